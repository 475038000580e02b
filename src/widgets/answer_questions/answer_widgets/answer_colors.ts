/** The colours of the answer views. */
export const kPlayerPink = '#CA2567';
export const kDarkPink = '#79103A';
export const kHostBlue = '#3166EF';
export const kCoverBlue = '#2550BD';
export const kShutterBlue = '#1E3C86';
export const kTextColor = '#F0F0F0';
export const kPageColor = '#101010';
export const kGrey = '#767676';
/**
 * The same grey as `kRestGrey` of the question form fields, here a CSS string instead of a number
 * for `cssColor`.
 */
export const kDisabledFace = '#A8A8A8';
export const kGreen = '#347E32';
export const kRed = '#FF283C';
