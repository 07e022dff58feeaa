/*
 * Views that come with the code lazy pages share rather than with the first screen: each is fetched
 * the first time one opens (on the phone, where every module is in the one bundle, at once).
 */
export const viewModules = {
  dialogs: () => import('./dialog_view'),
  dialogText: () => import('./dialog_text'),
  bottomSheets: () => import('./bottom_sheet_view'),
  actionSheets: () => import('./zorvane_action_sheet'),
  shareSheet: () => import('./share_sheet'),
  exchangeToast: () => import('./zorvane_exchange_toast'),
};
