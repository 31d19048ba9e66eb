/** The title of the help dialog shown when the IM service cannot be reached after every retry. */
export const imHelpTitle = '当前网络不佳';
/** What the help dialog asks the user to check when the IM service cannot be reached. */
export const imHelpContent =
  '呜呜呜，使了好大得劲还是没能连接上聊天服务器，麻烦小主试一下这几个点:\n' +
  '1.请检查设备网络是否使用第三方代理服务(VPN等)，如有请关闭再次尝试\n2.请确保网络通畅\n3.重新登录APP\n' +
  '4.如仍未解决问题，请联系官方：';
