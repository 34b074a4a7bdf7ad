import moment from 'moment';

import { FIELD_FORMATS, type FieldMode, fieldValue } from './dateTimeFieldValue';

const FIELD_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  top: '40%',
  transform: 'translate(-50%, -50%)',
  zIndex: '10000',
  fontSize: '18px',
  padding: '12px',
  borderRadius: '8px',
  border: '1px solid #2871b8',
  background: 'white',
};

/**
 * The browser's date or time field over the page, with its own picker opened where the browser
 * lets it: a complete value picks, leaving the field or Escape picks nothing.
 */
export const pickDateTime = (value: Date, mode: FieldMode): Promise<Date | undefined> =>
  new Promise((resolve) => {
    const field = document.createElement('input');
    field.type = mode;
    field.setAttribute('aria-label', mode);
    field.value = moment(value).format(FIELD_FORMATS[mode]);
    Object.assign(field.style, FIELD_STYLE);
    let done = false;
    const finish = (picked: Date | undefined) => {
      if (done) return;
      done = true;
      field.remove();
      resolve(picked);
    };
    field.addEventListener('change', () => {
      const picked = fieldValue(value, mode, field.value);
      if (picked) finish(picked);
    });
    field.addEventListener('blur', () => finish(undefined));
    field.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') finish(undefined);
    });
    document.body.appendChild(field);
    field.focus();
    try {
      field.showPicker();
    } catch {
      // Without the user's gesture the browser opens no picker: the field takes typing.
    }
  });
