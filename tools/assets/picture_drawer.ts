// A picture's drawing: given its size in canvas units (half its pixel size), returns its SVG.
export type PictureDrawer = (width: number, height: number) => string;

export type PictureBook = Record<string, PictureDrawer>;
