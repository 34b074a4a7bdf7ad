import { patientGroupColor } from './patientGroupColorMap';

describe('patientGroupColor', () => {
  it.each([
    ['danger', '#bf4343'],
    ['dark', '#2A3749'],
    ['primary', '#2871b8'],
    ['warning', '#f0ad4e'],
    ['success', '#5cb85c'],
    ['info', '#00cfe8'],
    ['purple', undefined],
    ['toString', undefined],
    ['', undefined],
    [null, undefined],
  ])('paints %p with %p', (name, colour) => {
    expect(patientGroupColor(name)).toBe(colour);
  });
});
