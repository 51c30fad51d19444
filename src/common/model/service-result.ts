type Side<F, S> = { readonly ok: false; readonly failure: F } | { readonly ok: true; readonly value: S };

/** The result of a service operation: exactly one of a failure or a success. */
export class ServiceResult<F, S> {
  private constructor(readonly side: Side<F, S>) {}

  static failure<F, S = never>(failure: F): ServiceResult<F, S> {
    return new ServiceResult<F, S>({ ok: false, failure });
  }

  static success<S, F = never>(value: S): ServiceResult<F, S> {
    return new ServiceResult<F, S>({ ok: true, value });
  }

  fold<R>(onFailure: (failure: F) => R, onSuccess: (value: S) => R): R {
    return this.side.ok ? onSuccess(this.side.value) : onFailure(this.side.failure);
  }
}
