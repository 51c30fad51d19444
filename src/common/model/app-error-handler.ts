import { DecodeError } from './app-exception';

/** The envelope every reply carries: the success test reads "status", and "msg" when present. */
export class AppErrorHandler {
  private constructor(
    readonly status: boolean,
    readonly msg: string | undefined,
  ) {}

  static fromMap(reply: Readonly<Record<string, unknown>>): AppErrorHandler {
    const status = reply['status'];
    const msg = reply['msg'];
    if (msg !== undefined && typeof msg !== 'string') {
      throw new DecodeError('"msg" is not text');
    }
    const ok = status === true || (typeof status === 'string' && status.toLowerCase() === 'true');
    return new AppErrorHandler(ok, msg);
  }
}
