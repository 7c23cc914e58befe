/** The car park's pictures to show: the map, then the thumbnail, each only when it is set. */
export const parkingImages = (map?: string | null, thumbnail?: string | null): string[] =>
  [map, thumbnail].filter((uri): uri is string => typeof uri === 'string' && uri !== '');
