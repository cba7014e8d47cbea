/** The ids that tiles keep in `GlobalConfig.tilesDismissed`. */
export const TileIds = {
  requestPermission: 'notifications-requestpermission',
  configurePermission: 'notifications-configurepermission',
  autoSelectEvent: 'ux-auto-select-event',
  notification: (notificationId: string | number) => `notification-${notificationId}`,
} as const;
