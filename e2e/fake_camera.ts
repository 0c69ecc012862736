// A camera for the browser suite: a short video of one EAN-13 barcode, drawn here module by module
// and written as raw YUV 4:2:0 frames (.y4m), which Chromium plays as its camera with
// --use-file-for-fake-video-capture.
import { writeFileSync } from 'node:fs';

// The three EAN-13 digit codes, 7 modules each ("1" is a bar); R is L with bars and spaces swapped.
const lCodes =
  '0001101 0011001 0010011 0111101 0100011 0110001 0101111 0111011 0110111 0001011'.split(' ');
const gCodes =
  '0100111 0110011 0011011 0100001 0011101 0111001 0000101 0010001 0001001 0010111'.split(' ');
const rCodes = lCodes.map((code) => code.replace(/./g, (bit) => (bit === '1' ? '0' : '1')));
// Which of L and G the six left digits use, chosen by the first digit.
const parities = 'LLLLLL LLGLGG LLGGLG LLGGGL LGLLGG LGGLLG LGGGLL LGLGLG LGLGGL LGGLGL'.split(' ');

/** The check digit of the first twelve digits. */
export function ean13CheckDigit(twelve: string): number {
  const sum = [...twelve].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3),
    0,
  );
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of an EAN-13 code, "1" for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code) || ean13CheckDigit(code.slice(0, 12)) !== Number(code[12])) {
    throw new Error(`${code} is not an EAN-13 code`);
  }
  const digits = [...code].map(Number);
  const parity = parities[digits[0]];
  const left = digits
    .slice(1, 7)
    .map((digit, index) => (parity[index] === 'L' ? lCodes : gCodes)[digit])
    .join('');
  const right = digits
    .slice(7)
    .map((digit) => rCodes[digit])
    .join('');
  return `101${left}01010${right}101`;
}

export interface BarcodeVideo {
  width: number;
  height: number;
  frames: number;
}

/**
 * Writes a .y4m video of `code` as black bars on white, centred with a wide quiet zone, every frame
 * alike.
 */
export function writeBarcodeVideo(
  file: string,
  code: string,
  { width = 640, height = 480, frames = 4 }: Partial<BarcodeVideo> = {},
): void {
  const modules = ean13Modules(code);
  const moduleWidth = Math.floor(width / (modules.length + 30));
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  const top = Math.floor(height * 0.25);
  const bottom = Math.floor(height * 0.75);
  const white = 235;
  const black = 16;

  const luma = Buffer.alloc(width * height, white);
  for (let y = top; y < bottom; y++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] !== '1') continue;
      const start = y * width + left + m * moduleWidth;
      luma.fill(black, start, start + moduleWidth);
    }
  }
  // No colour: both chroma planes at their middle value, a quarter of the pixels each.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
