import { LatLng } from '../map/lat_lng';

/** Stands in for the device's position whenever that cannot be had. */
export const defaultLocation = new LatLng(3.1591706, 101.6123836);
