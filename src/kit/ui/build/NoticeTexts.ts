/** The maker named in the notices: a studio of our own invention. */
export const MAKER = { company: '米瑞尔互动娱乐工作室', short: '米瑞尔', mail: 'support@example.com' };

/** The privacy policy of a game, describing what this build actually does. */
export function privacyText(title: string): string {
  return [
    `《${title}》由${MAKER.company}（以下简称“${MAKER.short}”）制作。${MAKER.short}尊重并保护每一位玩家的隐私，请在开始游戏前阅读本政策。`,
    '一、适用范围：本游戏为单机游戏，目前不需要您提供任何个人信息，也不设账号。本政策不适用于游戏所在平台及广告服务方自行收集的信息，请查阅其各自的政策。',
    '二、信息的使用：游戏进度（金币、钻石、道具、关卡与签到记录）只保存在您设备的本地存储中，仅用于继续您的游戏。',
    '三、信息的披露：我们不向任何第三方出售、出租或披露您的信息。',
    '四、信息的存储与交换：本地进度不会上传到我们的服务器；清除本地数据即可删除全部进度。',
    '五、设备权限：本游戏在浏览器中运行时只使用本地存储，不申请定位、蓝牙、通讯录等权限。',
    '六、未成年人：未成年人应在监护人的指导下阅读本政策并进行游戏。',
    '七、政策的变更：本政策如有修改，将在游戏内公布新版本。',
    `八、联系我们：如有疑问，请发送邮件至 ${MAKER.mail}。`,
    '最近更新：2026年12月。',
    '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
  ].join('\n\n');
}

/** The age-suitability notice of a game. */
export function ageTipText(title: string): string {
  return [
    '1. 本游戏是一款休闲射击类游戏，适合年满12周岁的玩家。建议未成年人在家长的监护下进行游戏，合理安排游戏时间。',
    '2. 游戏中的世界、角色与故事均为虚构，与现实无关；本游戏为单机游戏，没有玩家之间的交流与交易。',
    '3. 本游戏不设账号与充值，不进行实名认证；请家长关注孩子的游戏时长，每日游戏不宜超过1小时。',
    `${MAKER.company} · 《${title}》 · 软件登记号：示例-0000000`,
  ].join('\n\n');
}
