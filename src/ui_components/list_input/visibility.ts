export interface ListInputState {
  empty: boolean;
  focused: boolean;
  hasError: boolean;
  hasHint: boolean;
  hasTrail: boolean;
  enabled: boolean;
}

export interface ListInputVisibility {
  /** The placeholder as a small caption at the top. */
  label: boolean;
  error: boolean;
  /** The placeholder large in the middle of the row. */
  placeholder: boolean;
  hint: boolean;
  trail: boolean;
  clear: boolean;
}

/** Which parts of an input row show in a state. */
export function listInputVisibility({ empty, focused, hasError, hasHint, hasTrail, enabled }: ListInputState): ListInputVisibility {
  const hint = hasHint && empty && focused;
  return {
    label: !hasError && (!empty || focused),
    error: hasError,
    placeholder: !hasError && empty && !focused,
    hint,
    trail: hasTrail && (hint || focused || !empty),
    clear: enabled && !empty,
  };
}
