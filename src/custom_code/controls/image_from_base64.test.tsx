/*
 * Checks that base64 text becomes a data address only when it is well formed, and that the
 * component draws an image only while such an address has not failed. The table exercises the pure
 * function; the rendering cases look the image up by its accessibility label, so a missing label
 * means an empty box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageFromBase64, imageAddressFromBase64 } from './image_from_base64';

const onePixelPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('ImageFromBase64', () => {
  it.each([
    ['a PNG', onePixelPng, `data:image/png;base64,${onePixelPng}`],
    ['a JPEG', '/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['no text', null, null],
    ['the empty text', '', null],
    ['text that is not base64', 'not an image!', null],
    ['base64 of the wrong length', 'abc', null],
  ])('reads %s', (_name, text, address) => {
    expect(imageAddressFromBase64(text)).toBe(address);
  });

  it('shows the image in its 40 x 40 box, or leaves the box empty', async () => {
    await render(<ImageFromBase64 base64={onePixelPng} accessibilityLabel="logo" />);
    expect(screen.getByLabelText('logo')).toHaveProp('source', {
      uri: `data:image/png;base64,${onePixelPng}`,
    });
    await render(<ImageFromBase64 base64="%%%" accessibilityLabel="broken" />);
    expect(screen.queryByLabelText('broken')).toBeNull();
  });

  it('shows a later valid image after one whose bytes were no image', async () => {
    // "AAAA" passes the text check, being four characters of the alphabet, so an image is drawn at
    // first and the error event is what removes it. The rerender keeps the component's state,
    // which shows that a remembered failure applies to the failed address alone.
    const view = await render(<ImageFromBase64 base64="AAAA" accessibilityLabel="logo" />);
    await fireEvent(screen.getByLabelText('logo'), 'error', { nativeEvent: { error: 'bad' } });
    expect(screen.queryByLabelText('logo')).toBeNull();

    await view.rerender(<ImageFromBase64 base64={onePixelPng} accessibilityLabel="logo" />);
    expect(screen.getByLabelText('logo')).toHaveProp('source', {
      uri: `data:image/png;base64,${onePixelPng}`,
    });
  });
});
