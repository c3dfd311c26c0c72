import { formatCoordinates, hospitalListDetails } from './hospitalListDetails';

describe('landing-site coordinates', () => {
  it.each([
    ['51.5074,-0.1278', '51.50740, -0.12780'],
    ['51.5, -0.12', '51.50000, -0.12000'],
    ['52.4862, -1.8904, 140', '52.48620, -1.89040, 140.00000'],
    // A blank part is no number (Number('') would read it as 0).
    [' , -1.8904', ' , -1.8904'],
    ['52.4862, ', '52.4862, '],
    ['51°30\'26"N, 0°7\'39"W', '51°30\'26"N, 0°7\'39"W'],
    ['', ''],
    [{ latitude: 52.4862, longitude: '-1.8904' }, '52.48620, -1.89040'],
    [undefined, ''],
  ])('%j shows as %j', (stored, shown) => {
    expect(formatCoordinates(stored)).toBe(shown);
  });
});

describe('hospital details', () => {
  it('lists contacts, the site and facilities, unknown keys as they are', () => {
    expect(
      hospitalListDetails({
        info: JSON.stringify([{ name: 'Switchboard', number: '0121 555' }]),
        moreInfo: JSON.stringify({
          coordinates: '52.4862,-1.8904',
          lighting: 'Lit',
          transfer: 'Ambulance',
        }),
        moreInfoTwo: JSON.stringify([
          'hospitalsAdmin_facilities_ICU',
          'hospitalsAdmin_facilities_new',
        ]),
      }),
    ).toEqual({
      contacts: [{ name: 'Switchboard', number: '0121 555' }],
      coordinates: '52.48620, -1.89040',
      lighting: 'Lit',
      transfer: 'Ambulance',
      facilities: ['ICU', 'hospitalsAdmin_facilities_new'],
    });
  });

  it('leaves each unreadable block empty', () => {
    expect(
      hospitalListDetails({ info: '{not json', moreInfo: '"text"', moreInfoTwo: '{}' }),
    ).toEqual({
      contacts: [],
      coordinates: '',
      lighting: '',
      transfer: '',
      facilities: [],
    });
  });
});
