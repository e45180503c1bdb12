// How both a gallery tile and the viewer name an image: the same tag lets the picture fly between
// them, the same label lets a screen reader hear the same name in both places.

/** The shared-element tag of the image at `position`: the tile's and the viewer page's. */
export function imageTag(position: number): string {
  return String(position);
}

/** The accessible name of an image: the gallery's title and the image's place in it. */
export function imageLabel(title: string, position: number, count: number): string {
  return `${title}, image ${position + 1} of ${count}`;
}
