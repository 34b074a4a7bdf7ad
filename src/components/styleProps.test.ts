import { BUTTON_COLOR_FLAGS, COLOR_FLAGS, splitColorFlags } from './styleProps';

describe('splitColorFlags', () => {
  it('keeps the named flags apart from every other prop', () => {
    const props = { primary: true, light: false, gray: undefined, id: 'Block', margin: 0 };
    expect(splitColorFlags(props, COLOR_FLAGS)).toEqual({
      flags: { primary: true, gray: undefined },
      others: { light: false, id: 'Block', margin: 0 },
    });
    expect(splitColorFlags(props, BUTTON_COLOR_FLAGS).others).toEqual({ id: 'Block', margin: 0 });
  });
});
