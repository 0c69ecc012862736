const RANDOM_ID_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const RANDOM_ID_LENGTH = 20;

/** 20 characters drawn uniformly from the letters and digits (not for secrets). */
export function generateRandomID(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < RANDOM_ID_LENGTH; i++) {
    const index = Math.min(
      Math.floor(random() * RANDOM_ID_ALPHABET.length),
      RANDOM_ID_ALPHABET.length - 1,
    );
    id += RANDOM_ID_ALPHABET[index];
  }
  return id;
}
