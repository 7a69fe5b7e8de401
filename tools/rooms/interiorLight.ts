// Shared light settings for the interiors: bounced daylight and the view out of the windows.
import type { Ambient, Environment } from './lighting';
import { sky } from './lighting';

export const INDOOR_AMBIENT: Ambient = { colour: [0.3, 0.29, 0.27], distance: 0.6, floor: 0.2 };

export const OUTDOOR_VIEW: Environment = sky({
  zenith: [1.6, 2.3, 3.6],
  horizon: [4.5, 4.8, 5.2],
  ground: [0.9, 1.1, 0.6],
  treeLine: 0.18,
  trees: [0.35, 0.5, 0.3],
  clouds: true,
});
