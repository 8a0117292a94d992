/** How a viewer shows a file, told by its name's extension. */
export enum MediaType {
  image = 'image',
  pdf = 'pdf',
  video = 'video',
  other = 'other',
}
