import { provider } from '../../common/state/container';
import { AsyncHandler } from '../../common/state/loading';
import type { CashbackInfo } from '../model/cashback-info';
import { type MiscHandlerDeps, miscHandlerDeps } from './misc-handler-deps';
import { readOrRefuse } from './read-or-refuse';

/** The user's cashback figures for the month. Kept for the run: asked once, when the VIP page shows. */
export class CashbackInfoHandler extends AsyncHandler<CashbackInfo> {
  constructor(private readonly deps: MiscHandlerDeps) {
    super();
    void this.init();
  }

  init(): Promise<CashbackInfo | undefined> {
    return this.loadState(() =>
      readOrRefuse(this.deps, (service, apiKey) => service.cashbackLevelInfo(apiKey)),
    );
  }

  override toString(): string {
    return 'CashbackInfoHandler';
  }
}

export const cashbackInfoHandlerProvider = provider(
  'cashbackInfoHandlerProvider',
  (ref) => new CashbackInfoHandler(miscHandlerDeps(ref)),
  { keep: true },
);
