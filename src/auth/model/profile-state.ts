import type { RequestState } from '../../common/model/request-state';
import { Refusal } from '../../common/model/refusal';
import { MASK } from '../../common/utils/mask';
import { variant } from '../../common/model/variant';
import { ProfileResponse } from './profile-response';

/** `token` is never filled by the profile load; it is masked should anyone fill it with a key. */
const Loaded = variant(
  'loaded',
  'ProfileState.loaded',
  (v: { profData: ProfileResponse; token: string | undefined }) => ({
    profData: ProfileResponse.text(v.profData),
    token: v.token === undefined ? undefined : MASK,
  }),
);

/** The profile handler's value: the signed-in user's profile (a refusal is the handler's error kind). */
export type ProfileState = ReturnType<typeof Loaded>;

export const ProfileState = {
  loaded: (profData: ProfileResponse, token?: string): ProfileState => Loaded({ profData, token }),
};

/**
 * The profile to show: none before one came, or while the service refuses it (the one read before is no
 * longer the signed-in user's to trust).
 */
export const shownProfile = (state: RequestState<ProfileState> | undefined): ProfileState | undefined =>
  state === undefined || state.error instanceof Refusal ? undefined : state.value;

/** The signed-in user's name from the profile shown; what is kept on the device per user is kept under it. */
export const profileUser = (state: RequestState<ProfileState> | undefined): string | undefined =>
  shownProfile(state)?.profData.username;
