/** Fields that every data slice has; `error` holds the worker's message, null when there is none. */
export interface RequestFields {
  loading: boolean;
  error: string | null;
}

/** Data slices whose screens request only until one load has succeeded. */
export interface LoadFields extends RequestFields {
  loaded: boolean;
}

/** A request is under way; `loaded` and the content stay, so a refresh keeps the page on screen. */
export const requested = <S extends RequestFields>(state: S): S => ({ ...state, loading: true, error: null });

/** A response arrived: the given content replaces the old one. */
export const received = <S extends RequestFields, K extends keyof S>(state: S, content: Pick<S, K>): S => ({
  ...state,
  ...content,
  loading: false,
  error: null,
});

/** Like `received`, and marks the slice as loaded once in this run. */
export const loadedWith = <S extends LoadFields, K extends keyof S>(state: S, content: Pick<S, K>): S => ({
  ...received(state, content),
  loaded: true,
});

/** The request failed; whatever the slice held stays. */
export const failedKeeping = <S extends RequestFields>(state: S, error: string): S => ({
  ...state,
  loading: false,
  error,
});

/** The request failed; the slice starts over from its initial record so no stale content is shown. */
export const failedFromScratch = <S extends RequestFields>(initial: S, error: string): S => ({
  ...initial,
  loading: false,
  error,
});
