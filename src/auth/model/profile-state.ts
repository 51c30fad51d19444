import { MASK } from '../../common/utils/mask';
import { textForm } from '../../common/utils/text-form';
import { ProfileResponse } from './profile-response';

export class ProfileLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly profData: ProfileResponse,
    /** Never filled by the profile load; masked should anyone fill it with a key. */
    readonly token: string | undefined = undefined,
  ) {}
  toString(): string {
    return textForm('ProfileState.loaded', {
      profData: ProfileResponse.text(this.profData),
      token: this.token === undefined ? undefined : MASK,
    });
  }
}

export class ProfileError {
  readonly kind = 'error';
  constructor(
    /** The text form of the error body. */
    readonly error: string,
  ) {}
  toString(): string {
    return textForm('ProfileState.error', { error: this.error });
  }
}

export type ProfileState = ProfileLoaded | ProfileError;

export const ProfileState = {
  loaded: (profData: ProfileResponse, token?: string): ProfileState => new ProfileLoaded(profData, token),
  error: (error: string): ProfileState => new ProfileError(error),
};

/** The signed-in user's name from a loaded profile; what is kept on the device per user is kept under it. */
export const profileUser = (state: ProfileState | undefined): string | undefined =>
  state?.kind === 'loaded' ? state.profData.username : undefined;
