import QRCode from 'react-native-qrcode-svg';

export interface QrCodeProps {
  value: string;
  size: number;
}

/** A QR code of a text, drawn as vector graphics. */
export function QrCode({ value, size }: QrCodeProps) {
  // The library draws nothing sensible for an empty text; a blank code would mislead.
  if (!value) return null;
  return <QRCode value={value} size={size} />;
}
