/*
 * Checks how two slot-for-slot lists, positions and records, become map markers: which repeats are
 * dropped, and what id, name and tap handler the remaining markers carry.
 */
import { LatLng } from '../../plinth/map/lat_lng';
import { merchantMarkers } from './search_vendor_model';

const onTap = async () => undefined;

describe('merchantMarkers', () => {
  it('gives one marker per distinct position, in list order, named after the first merchant there', () => {
    // Both duplicate checks are exercised: the third row matches the first position kept at
    // latitude 3.1531, while the fifth shares that latitude but not its longitude, so only the set
    // of text forms catches it.
    const placed: [number, number, string][] = [
      [3.1531, 101.6965, 'Mydin Masjid India'],
      [3.1531, 101.7001, 'Econsave Jalan Ipoh'],
      [3.1531, 101.6965, 'Kedai Roti Haji Salleh'],
      [3.0486, 101.5857, 'Giant Shah Alam'],
      [3.1531, 101.7001, 'The Store Jalan Ipoh'],
      [3, 101.5, 'Kedai Runcit Ah Seng'],
    ];
    const markers = merchantMarkers(
      placed.map(([latitude, longitude]) => new LatLng(latitude, longitude)),
      placed.map(([, , tradingName]) => ({ tradingName })),
      onTap,
    );
    // A whole latitude such as 3 reads "3.0" in the id, while the position keeps the plain number.
    expect(markers.map(({ id, label, position }) => [id, label, position.latitude])).toEqual([
      ['3.1531,101.6965', 'Mydin Masjid India', 3.1531],
      ['3.1531,101.7001', 'Econsave Jalan Ipoh', 3.1531],
      ['3.0486,101.5857', 'Giant Shah Alam', 3.0486],
      ['3.0,101.5', 'Kedai Runcit Ah Seng', 3],
    ]);
    expect(markers.every((marker) => marker.onTap === onTap)).toBe(true);
  });

  it('names a marker "-" when its first merchant has no trading name', () => {
    const [marker] = merchantMarkers([new LatLng(3.1, 101.6)], [{ tradingName: null }], onTap);
    expect(marker.label).toBe('-');
  });
});
