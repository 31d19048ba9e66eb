/** Where the comment bar sits: the detail page (share, like and gift buttons) or the reply sheet (none). */
export enum InputPanelType {
  dynamic = 'dynamic',
  dynamicBottomSheet = 'dynamicBottomSheet',
}
