/*
 * Supplies demonstration data: one bundled photo serves the profile and all five card styles.
 */
import demoProfileImage from '../assets/images/demo_profile.jpeg';
import { pictureSource } from './pictureSource';

const demoProfile = pictureSource(demoProfileImage);

export const mockData = {
  demoProfile,
  demoClubCardStyle: [1, 2, 3, 4, 5].map(id => ({ id, image: demoProfile })),
};
