import { encodeS3URI } from './s3Addresses';

test.each([
  ['team photos/a+b.png', 'team%20photos/a%2Bb.png'],
  ["q?a=1&b#(x)!*'@,;:$", 'q%3Fa%3D1%26b%23%28x%29%21%2A%27%40%2C%3B%3A%24'],
  ['say "hi".png', 'say%20%22hi%22.png'],
  ['100%.png', '100%25.png'],
  ['Ärzte/ü.png', '%C3%84rzte/%C3%BC.png'],
  ['keep-_.~/as/is', 'keep-_.~/as/is'],
])('%j becomes %j', (key, encoded) => {
  expect(encodeS3URI(key)).toBe(encoded);
});

describe('generateS3PublicImageURL', () => {
  const settings = ['S3_PUBLIC_URL_BASE', 'S3_BUCKET', 'AWS_REGION'].map((k) => `EXPO_PUBLIC_${k}`);
  afterEach(() => settings.forEach((key) => delete process.env[key]));

  function load(values: Record<string, string>) {
    for (const [key, value] of Object.entries(values)) process.env[`EXPO_PUBLIC_${key}`] = value;
    let generate: typeof import('./s3Addresses').generateS3PublicImageURL | undefined;
    jest.isolateModules(() => {
      generate =
        jest.requireActual<typeof import('./s3Addresses')>(
          './s3Addresses',
        ).generateS3PublicImageURL;
    });
    return generate!;
  }

  test('a cloud build addresses the bucket in its region', () => {
    const generate = load({
      S3_PUBLIC_URL_BASE: '',
      S3_BUCKET: 'pics',
      AWS_REGION: 'eu-west-2',
    });
    expect(generate('logos/a b.png')).toBe(
      'https://pics.s3.eu-west-2.amazonaws.com/logos/a%20b.png',
    );
  });

  test('a local build addresses its file server', () => {
    const generate = load({ S3_PUBLIC_URL_BASE: 'http://127.0.0.1:20003/public/' });
    expect(generate('logos/x+y.png')).toBe('http://127.0.0.1:20003/public/logos/x%2By.png');
  });
});
