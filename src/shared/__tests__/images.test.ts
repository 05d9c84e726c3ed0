import { decideImage, placeholderImage, toImageSource } from '@/shared/images';

describe('decideImage', () => {
  it.each([
    [
      'a set default, whatever else is set',
      { default: 'd.jpg', thumbnail: 't.jpg', medium: 'm.jpg', large: 'l.jpg' },
      'd.jpg',
    ],
    [
      'large before medium and thumbnail',
      { default: '', thumbnail: 't.jpg', medium: 'm.jpg', large: 'l.jpg' },
      'l.jpg',
    ],
    ['medium before thumbnail', { default: '', thumbnail: 't.jpg', medium: 'm.jpg', large: '' }, 'm.jpg'],
    ['thumbnail as the last resort', { default: '', thumbnail: 't.jpg', medium: '', large: '' }, 't.jpg'],
    ['the last entry of a record without default', { small: 's.jpg', big: 'b.jpg' }, 'b.jpg'],
  ])('returns %s', (_, images, expected) => {
    expect(decideImage(images)).toBe(expected);
  });

  it.each([
    ['all entries are empty', { default: '', thumbnail: '', medium: '', large: '' }],
    ['the record is empty', {}],
    ['there is no record', undefined],
  ])('returns the placeholder when %s', (_, images) => {
    expect(decideImage(images)).toBe(placeholderImage);
  });

  it('turns an address into an Image source and keeps the placeholder as it is', () => {
    expect(toImageSource('l.jpg')).toEqual({ uri: 'l.jpg' });
    // `toBe` asks for the very same value, so wrapping the placeholder in a new object would fail.
    expect(toImageSource(placeholderImage)).toBe(placeholderImage);
  });
});
