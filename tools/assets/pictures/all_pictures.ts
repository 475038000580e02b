// Every picture drawing, by its path under public/.
import { type PictureBook } from '../picture_drawer.js';
import { avatarPictures } from './avatar_pictures.js';
import { categoryPictures } from './category_pictures.js';
import { iconPictures } from './icon_pictures.js';
import { introPictures } from './intro_pictures.js';
import { sharedPictures } from './shared_pictures.js';
import { winnerPictures } from './winner_pictures.js';

/**
 * The books are spread left to right, so a path present in two of them keeps the drawing of the
 * later one, and nothing reports the clash.
 */
export function allPictures(): PictureBook {
  return { ...sharedPictures(), ...avatarPictures(), ...categoryPictures(), ...iconPictures(), ...winnerPictures(), ...introPictures() };
}
