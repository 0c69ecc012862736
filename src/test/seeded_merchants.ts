import { merchantsFor } from '../../service/records';

/**
 * What the local service's seed holds for a programme's merchant map: how many of its merchants
 * have a position (both coordinates above 0), and at how many distinct positions they stand.
 */
export function seededMerchants(programId: string): { placed: number; positions: number } {
  const placed = merchantsFor(programId).filter(
    (merchant) => Number(merchant.latitude) > 0 && Number(merchant.longitude) > 0,
  );
  const positions = new Set(
    placed.map((merchant) => `${Number(merchant.latitude)},${Number(merchant.longitude)}`),
  );
  return { placed: placed.length, positions: positions.size };
}
