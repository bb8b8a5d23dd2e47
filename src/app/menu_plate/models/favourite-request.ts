/** Body of the favourite change: the new state for the listed outlets. */
export interface FavouriteRequest {
  isFav: boolean;
  ids: string[];
  type: 'outlet';
}
