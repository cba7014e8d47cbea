/** A row's picture: whose it is, and whether they attend (which placeholder shows). */
export interface PersonAvatarProps {
  attendee: boolean;
  id: string;
}
