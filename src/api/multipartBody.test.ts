import { multipartBody } from './multipartBody';

// jest runs on Node, whose FormData has no local-file parts; the app runs React Native's.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

interface Part {
  uri: string;
  name: string;
  type: string;
  headers: Record<string, string>;
}

const partsOf = (form: FormData): Part[] => (form as unknown as { getParts(): Part[] }).getParts();

describe('multipartBody', () => {
  const nodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = NativeFormData;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });

  it('sends one part "file" named "orvanta" with the part type "multipart/form-data"', () => {
    const [part, ...others] = partsOf(multipartBody('file:///data/photo.jpg', 'android'));
    expect(others).toEqual([]);
    expect(part.uri).toBe('file:///data/photo.jpg');
    expect(part.headers).toEqual({
      'content-disposition': 'form-data; name="file"; filename="orvanta"',
      'content-type': 'multipart/form-data',
    });
  });

  it.each([
    ['android', 'scan.pdf', 'file:///data/scan.pdf', 'scan.pdf'],
    ['ios', 'scan.pdf', '/data/scan.pdf', 'scan.pdf'],
    ['android', '', 'file:///data/scan.pdf', 'orvanta'],
  ])('on %s with the name %j sends %s as %s', (platform, fileName, uri, name) => {
    const [part] = partsOf(multipartBody('file:///data/scan.pdf', platform, fileName));
    expect(part).toMatchObject({ uri, name });
  });
});
