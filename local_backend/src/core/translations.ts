/** The backend's own texts in Chinese, by their English text. */
export const TRANSLATIONS: Readonly<Record<string, { readonly zh: string; readonly zh_TW: string }>> = {
  // Bill titles.
  Deposit: { zh: '充值', zh_TW: '充值' },
  Withdrawal: { zh: '提币', zh_TW: '提幣' },
  'Withdrawal refund': { zh: '提币退回', zh_TW: '提幣退回' },
  'Withdrawal cancelled': { zh: '提币已取消', zh_TW: '提幣已取消' },
  'Transfer received': { zh: '内部转账收款', zh_TW: '內部轉賬收款' },
  'Transfer sent': { zh: '内部转账', zh_TW: '內部轉賬' },
  Exchange: { zh: '兑换', zh_TW: '兌換' },
  Staking: { zh: '质押', zh_TW: '質押' },
  'Early redemption': { zh: '提前赎回', zh_TW: '提前贖回' },
  'Computing power rental': { zh: '算力租赁', zh_TW: '算力租賃' },
  'Points exchange': { zh: '积分兑换', zh_TW: '積分兌換' },
  'Card application': { zh: '开卡', zh_TW: '開卡' },
  'Card top-up': { zh: '卡片充值', zh_TW: '卡片充值' },
  'Card transfer out': { zh: '卡片转出', zh_TW: '卡片轉出' },
  'Card refund': { zh: '卡片退款', zh_TW: '卡片退款' },
  'Card balance returned': { zh: '卡片余额退回', zh_TW: '卡片餘額退回' },
  'Top-up': { zh: '充值', zh_TW: '充值' },
  'Transfer out': { zh: '转出', zh_TW: '轉出' },
  Payment: { zh: '消费', zh_TW: '消費' },
  Refund: { zh: '退款', zh_TW: '退款' },
  // Failures the wallet pages show.
  'Payment password is incorrect': { zh: '支付密码错误', zh_TW: '支付密碼錯誤' },
  'Address is not valid for this network': { zh: '该地址不适用于此网络', zh_TW: '該地址不適用於此網絡' },
  'Address not found': { zh: '地址不存在', zh_TW: '地址不存在' },
  'Amount is not valid': { zh: '金额无效', zh_TW: '金額無效' },
  'Authenticator app is not bound': { zh: '未绑定身份验证应用', zh_TW: '未綁定身份驗證應用' },
  'Authenticator code is incorrect': { zh: '身份验证码错误', zh_TW: '身份驗證碼錯誤' },
  'Bill not found': { zh: '账单不存在', zh_TW: '賬單不存在' },
  'Deposits are switched off for this account': { zh: '该账户已关闭充值', zh_TW: '該賬戶已關閉充值' },
  'Insufficient balance': { zh: '余额不足', zh_TW: '餘額不足' },
  'Please complete identity verification first': { zh: '请先完成身份认证', zh_TW: '請先完成身份認證' },
  'Please sign in first': { zh: '请先登录', zh_TW: '請先登錄' },
  'Please wait a minute before requesting another code': {
    zh: '请等待一分钟后再获取验证码',
    zh_TW: '請等待一分鐘後再獲取驗證碼',
  },
  'The amount must be more than the network fee': {
    zh: '金额须大于网络手续费',
    zh_TW: '金額須大於網絡手續費',
  },
  'The amount must be more than the service fee': { zh: '金额须大于服务费', zh_TW: '金額須大於服務費' },
  'The recipient does not exist': { zh: '收款人不存在', zh_TW: '收款人不存在' },
  'The user does not exist': { zh: '用户不存在', zh_TW: '用戶不存在' },
  'This address is already in the address book': { zh: '该地址已在地址簿中', zh_TW: '該地址已在地址簿中' },
  'This exceeds the daily withdrawal limit': { zh: '超出每日提币限额', zh_TW: '超出每日提幣限額' },
  'This network is not supported for the token': { zh: '该币种不支持此网络', zh_TW: '該幣種不支持此網絡' },
  'This token cannot be transferred': { zh: '该币种不支持转账', zh_TW: '該幣種不支持轉賬' },
  'This user is already in the address book': { zh: '该用户已在地址簿中', zh_TW: '該用戶已在地址簿中' },
  'This withdrawal can no longer be cancelled': { zh: '该提币已无法取消', zh_TW: '該提幣已無法取消' },
  'Token and network do not match': { zh: '币种与网络不匹配', zh_TW: '幣種與網絡不匹配' },
  'Token not found': { zh: '币种不存在', zh_TW: '幣種不存在' },
  'Transfers are switched off for this account': { zh: '该账户已关闭转账', zh_TW: '該賬戶已關閉轉賬' },
  'Verification code is incorrect or expired': { zh: '验证码错误或已过期', zh_TW: '驗證碼錯誤或已過期' },
  'Withdrawals are switched off for this account': { zh: '该账户已关闭提币', zh_TW: '該賬戶已關閉提幣' },
  'Withdrawals on this network are paused': { zh: '该网络暂停提币', zh_TW: '該網絡暫停提幣' },
  'You cannot save yourself': { zh: '不能保存自己', zh_TW: '不能保存自己' },
  'You cannot transfer to yourself': { zh: '不能转账给自己', zh_TW: '不能轉賬給自己' },
  'This exceeds your exchange limit': { zh: '超出您的兑换额度', zh_TW: '超出您的兌換額度' },
  'This pair cannot be exchanged': { zh: '该交易对不可兑换', zh_TW: '該交易對不可兌換' },
  'Bad request': { zh: '请求无效', zh_TW: '請求無效' },
  'Internal server error': { zh: '服务器内部错误', zh_TW: '伺服器內部錯誤' },
  // Why a card bill failed.
  'Insufficient card balance': { zh: '卡余额不足', zh_TW: '卡餘額不足' },
  // How a card bill was paid, and where money went.
  Online: { zh: '线上支付', zh_TW: '線上支付' },
  'Fund account': { zh: '资金账户', zh_TW: '資金賬戶' },
  // Earn pools, their terms and the products' descriptions.
  'ZELK staking': { zh: 'ZELK 质押', zh_TW: 'ZELK 質押' },
  'USDT staking': { zh: 'USDT 质押', zh_TW: 'USDT 質押' },
  'USDT mining': { zh: 'USDT 挖矿', zh_TW: 'USDT 挖礦' },
  'Airdrop points': { zh: '空投积分', zh_TW: '空投積分' },
  'Stake ZELK and earn ZELK every day.': {
    zh: '质押 ZELK，每日获得 ZELK 收益。',
    zh_TW: '質押 ZELK，每日獲得 ZELK 收益。',
  },
  'Stake USDT and mine ZELK.': { zh: '质押 USDT 挖 ZELK。', zh_TW: '質押 USDT 挖 ZELK。' },
  'Stake USDT to earn airdrop points.': { zh: '质押 USDT 获得空投积分。', zh_TW: '質押 USDT 獲得空投積分。' },
  'Lock tokens for a fixed term and earn daily rewards. Principal returns at the end of the term.': {
    zh: '锁定代币一段固定期限，每日获得收益，到期返还本金。',
    zh_TW: '鎖定代幣一段固定期限，每日獲得收益，到期返還本金。',
  },
  'Rent mining capacity and receive principal and interest every day, in equal parts.': {
    zh: '租赁挖矿算力，每日等额返还本金和利息。',
    zh_TW: '租賃挖礦算力，每日等額返還本金和利息。',
  },
  // Card series, their categories and texts.
  'Welvor Lite': { zh: 'Welvor 轻享卡', zh_TW: 'Welvor 輕享卡' },
  'Welvor Travel': { zh: 'Welvor 旅行卡', zh_TW: 'Welvor 旅行卡' },
  'Welvor Platinum': { zh: 'Welvor 白金卡', zh_TW: 'Welvor 白金卡' },
  'Welvor Black': { zh: 'Welvor 黑金卡', zh_TW: 'Welvor 黑金卡' },
  'Welvor Sandbox': { zh: 'Welvor 测试卡', zh_TW: 'Welvor 測試卡' },
  Everyday: { zh: '日常消费', zh_TW: '日常消費' },
  Travel: { zh: '旅行', zh_TW: '旅行' },
  Premium: { zh: '尊享', zh_TW: '尊享' },
  Archived: { zh: '已归档', zh_TW: '已歸檔' },
  Subscriptions: { zh: '订阅服务', zh_TW: '訂閱服務' },
  'instant issue': { zh: '即时开卡', zh_TW: '即時開卡' },
  'Apple Pay, Google Pay, online shopping and subscriptions in 150+ countries': {
    zh: '支持 Apple Pay、Google Pay，可在 150 多个国家和地区网购及订阅',
    zh_TW: '支援 Apple Pay、Google Pay，可在 150 多個國家和地區網購及訂閱',
  },
  'No monthly fee in the first year; 1% on top-ups': {
    zh: '首年免月费；充值手续费 1%',
    zh_TW: '首年免月費；充值手續費 1%',
  },
  'Top up from your fund account with USDT or USDC and pay anywhere cards are accepted': {
    zh: '用资金账户的 USDT 或 USDC 充值，在任何受理银行卡的地方消费',
    zh_TW: '用資金賬戶的 USDT 或 USDC 充值，在任何受理銀行卡的地方消費',
  },
  'Spend your stablecoins anywhere cards are accepted.': {
    zh: '在任何受理银行卡的地方使用你的稳定币消费。',
    zh_TW: '在任何受理銀行卡的地方使用你的穩定幣消費。',
  },
  '1% back in ZELK on every purchase': { zh: '每笔消费返还 1% ZELK', zh_TW: '每筆消費返還 1% ZELK' },
  '1% back in ZELK': { zh: '返还 1% ZELK', zh_TW: '返還 1% ZELK' },
  'Cashback is paid weekly to your fund account': {
    zh: '返现每周发放至你的资金账户',
    zh_TW: '返現每週發放至你的資金賬戶',
  },
  'Paid weekly': { zh: '每周发放', zh_TW: '每週發放' },
  '1% top-up fee, no monthly fee': { zh: '充值手续费 1%，免月费', zh_TW: '充值手續費 1%，免月費' },
  '1% top-up fee': { zh: '充值手续费 1%', zh_TW: '充值手續費 1%' },
  'Earn 10 points per 100 USD spent': {
    zh: '每消费 100 USD 获得 10 积分',
    zh_TW: '每消費 100 USD 獲得 10 積分',
  },
  'One-time opening fee': { zh: '一次性开卡费', zh_TW: '一次性開卡費' },
  'Top up between 20 and 10,000 USD at a time': {
    zh: '单次充值 20 至 10,000 USD',
    zh_TW: '單次充值 20 至 10,000 USD',
  },
  // Countries of the identity forms.
  Singapore: { zh: '新加坡', zh_TW: '新加坡' },
  'United States': { zh: '美国', zh_TW: '美國' },
  'United Kingdom': { zh: '英国', zh_TW: '英國' },
  Germany: { zh: '德国', zh_TW: '德國' },
  France: { zh: '法国', zh_TW: '法國' },
  Japan: { zh: '日本', zh_TW: '日本' },
  Thailand: { zh: '泰国', zh_TW: '泰國' },
  Vietnam: { zh: '越南', zh_TW: '越南' },
  'Hong Kong': { zh: '中国香港', zh_TW: '中國香港' },
  Australia: { zh: '澳大利亚', zh_TW: '澳大利亞' },
  Canada: { zh: '加拿大', zh_TW: '加拿大' },
  Malaysia: { zh: '马来西亚', zh_TW: '馬來西亞' },
  Philippines: { zh: '菲律宾', zh_TW: '菲律賓' },
  Indonesia: { zh: '印度尼西亚', zh_TW: '印度尼西亞' },
  Spain: { zh: '西班牙', zh_TW: '西班牙' },
};

/**
 * Texts that carry a value (a network, a user id, a card's last digits, a pool or series name): the
 * first pattern that matches gives the text, each "$n" its captured part, itself translated when it
 * is one of the texts above. The most specific patterns come first.
 */
export const TEXT_PATTERNS: readonly {
  readonly pattern: RegExp;
  readonly zh: string;
  readonly zh_TW: string;
}[] = [
  // Bill descriptions.
  { pattern: /^On-chain withdrawal (.+)$/, zh: '链上提币 $1', zh_TW: '鏈上提幣 $1' },
  { pattern: /^On-chain deposit (.+)$/, zh: '链上充值 $1', zh_TW: '鏈上充值 $1' },
  { pattern: /^From UID (\w+)$/, zh: '来自 UID $1', zh_TW: '來自 UID $1' },
  { pattern: /^To UID (\w+)$/, zh: '转给 UID $1', zh_TW: '轉給 UID $1' },
  { pattern: /^Refund of (\w+)$/, zh: '$1 的退款', zh_TW: '$1 的退款' },
  { pattern: /^([A-Z0-9]+) to ([A-Z0-9]+)$/, zh: '$1 兑换 $2', zh_TW: '$1 兌換 $2' },
  { pattern: /^Top-up of card ending (\d+)$/, zh: '尾号 $1 的卡片充值', zh_TW: '尾號 $1 的卡片充值' },
  { pattern: /^From card ending (\d+)$/, zh: '尾号 $1 的卡片转出', zh_TW: '尾號 $1 的卡片轉出' },
  { pattern: /^Card ending (\d+) destroyed$/, zh: '尾号 $1 的卡片已注销', zh_TW: '尾號 $1 的卡片已註銷' },
  { pattern: /^Subscribed to (.+), (\d+) days$/, zh: '认购 $1，$2 天', zh_TW: '認購 $1，$2 天' },
  { pattern: /^(\d+) units, (\d+) days$/, zh: '$1 份，$2 天', zh_TW: '$1 份，$2 天' },
  { pattern: /^(\d+) points$/, zh: '$1 积分', zh_TW: '$1 積分' },
  { pattern: /^(.+) application$/, zh: '$1开卡申请', zh_TW: '$1開卡申請' },
  // A staking subscription's title: its pool and term.
  { pattern: /^(.+) (\d+) days$/, zh: '$1 $2 天', zh_TW: '$1 $2 天' },
  // The lines of a series' opening fee.
  { pattern: /^Opening fee (\S+) (\w+)$/, zh: '开卡费 $1 $2', zh_TW: '開卡費 $1 $2' },
  { pattern: /^First top-up from (\S+) (\w+)$/, zh: '首次充值 $1 $2 起', zh_TW: '首次充值 $1 $2 起' },
];
