import { useState } from 'react';
import { Image, View } from 'react-native';

const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;

/** The image kind named by the first bytes of the data, for the data address. */
function mimeTypeOf(data: string): string {
  if (data.startsWith('/9j/')) return 'image/jpeg';
  if (data.startsWith('R0lGOD')) return 'image/gif';
  if (data.startsWith('UklGR')) return 'image/webp';
  return 'image/png';
}

/** The data address of a base64 image, or null when the text is not standard base64. */
export function imageAddressFromBase64(text: string | null | undefined): string | null {
  const data = (text ?? '').replace(/\s+/g, '');
  if (data === '' || data.length % 4 !== 0 || !base64Text.test(data)) return null;
  return `data:${mimeTypeOf(data)};base64,${data}`;
}

/** A base64 image in a fixed box; no text, bad base64 or bytes that are no image leave the box empty. */
export function ImageFromBase64({
  width = 40,
  height = 40,
  base64,
  accessibilityLabel,
}: {
  width?: number;
  height?: number;
  base64?: string | null;
  accessibilityLabel?: string;
}) {
  const address = imageAddressFromBase64(base64);
  // The failure belongs to the address that failed, so a new value gets its own chance.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const failed = address !== null && address === failedAddress;
  return (
    <View style={{ width, height }}>
      {address && !failed ? (
        <Image
          // One element per address: a late error of the old image cannot mark the new one.
          key={address}
          source={{ uri: address }}
          style={{ width, height }}
          resizeMode="contain"
          accessibilityLabel={accessibilityLabel}
          accessible={accessibilityLabel !== undefined}
          onError={() => setFailedAddress(address)}
        />
      ) : null}
    </View>
  );
}
