import { useState } from 'react';

import { INVALID_MARK, VALID_MARK } from './formColors';

/**
 * A field's border mark: set when the field loses focus, from its validity then, and cleared when
 * it gets focus again. The field's message shows while it is invalid and marked.
 */
export function useFieldMark(valid: boolean) {
  const [mark, setMark] = useState('');
  return {
    mark,
    showsMessage: !valid && mark !== '',
    onFocus: () => setMark(''),
    onBlur: () => setMark(valid ? VALID_MARK : INVALID_MARK),
  };
}
