// The supplier directory's fixed names: areas, company words, people and texts. Every company and
// person here is invented for the stand-in world.

import type { Area } from './model'

/** Areas in their provinces, in the order the filter lists them; 乌鲁木齐 has no supplier. */
export const AREAS: Area[] = [
  { id: 501, name: '济南市', province: '山东省', isHot: true, carHot: false },
  { id: 502, name: '青岛市', province: '山东省', isHot: false, carHot: true },
  { id: 503, name: '临沂市', province: '山东省', isHot: false, carHot: false },
  { id: 504, name: '长沙市', province: '湖南省', isHot: true, carHot: false },
  { id: 505, name: '株洲市', province: '湖南省', isHot: false, carHot: false },
  { id: 506, name: '徐州市', province: '江苏省', isHot: true, carHot: false },
  { id: 507, name: '南京市', province: '江苏省', isHot: false, carHot: false },
  { id: 508, name: '苏州市', province: '江苏省', isHot: false, carHot: true },
  { id: 509, name: '上海市', province: '上海市', isHot: true, carHot: true },
  { id: 510, name: '广州市', province: '广东省', isHot: false, carHot: true },
  { id: 511, name: '深圳市', province: '广东省', isHot: false, carHot: true },
  { id: 512, name: '佛山市', province: '广东省', isHot: false, carHot: false },
  { id: 513, name: '成都市', province: '四川省', isHot: true, carHot: false },
  { id: 514, name: '天津市', province: '天津市', isHot: false, carHot: true },
  { id: 515, name: '厦门市', province: '福建省', isHot: false, carHot: false },
  { id: 516, name: '杭州市', province: '浙江省', isHot: false, carHot: false },
  { id: 517, name: '北京市', province: '北京市', isHot: true, carHot: true },
  { id: 518, name: '乌鲁木齐市', province: '新疆维吾尔自治区', isHot: false, carHot: false },
]

/** Areas that suppliers are spread over (乌鲁木齐 stays empty). */
export const SUPPLIER_AREAS = AREAS.filter((a) => a.id !== 518).map((a) => a.id)

export const STREETS = ['经十路', '工业南路', '高新大道', '开发区创业路', '物流园中路', '滨江大道', '机场路', '环城西路'] as const

export const COMPANY_WORDS = ['恒通', '鼎力', '华远', '安泰', '盛达', '宏基', '金桥', '永信', '博远', '嘉禾', '瑞丰', '天成', '众诚', '锦程', '方正', '华茂', '联创', '汇通', '长风', '顺驰', '凯达', '中卓', '远航', '万隆', '昌盛'] as const

export const KIND_WORDS = ['工程机械', '汽车贸易'] as const

/** People who are a supplier's contacts or the members who write evaluations. */
export const PEOPLE: [string, string][] = [
  ['王经理', '销售经理'], ['李工', '技术主管'], ['张敏', '客服专员'], ['赵总', '总经理'], ['陈晓', '售后工程师'],
  ['刘洋', '区域经理'], ['周倩', '商务助理'], ['吴刚', '配件主管'],
]

/** Extra members: authors of evaluations and comments, and the mention picker's rows. */
export const MEMBER_NAMES = [
  '老周挖机', '机手小王', '路桥张工', '吊装老李', 'machine_chen', '工地阿强', 'crane_liu', '泵车师傅', '土方队长', '钢构老赵',
  '车行小孙', 'auto_zhou', '二手车达人', '越野老郑', 'sedan_fan', '皮卡老冯', '物流老何', '租赁小吴', 'fleet_ma', '设备科林工',
  '矿山老胡', '隧道小郭', '搅拌站老罗', '叉车小宋', '项目部梁经理', 'digger_han', '铁建老唐', '港口小许', '车队老邓', '采购小曹',
] as const

export const INTRO_SENTENCES = [
  '公司成立于2006年，是集整机销售、租赁、维修和配件供应于一体的综合服务商。',
  '拥有三千平方米的展厅和配件仓库，常备整机百余台。',
  '服务网络覆盖周边六个地市，提供二十四小时上门服务。',
  '与多家主机厂保持长期合作，是其区域授权经销商。',
  '我们坚持"诚信经营、客户至上"，为每一位客户提供整机选型、金融方案和操作培训。',
] as const

/** Evaluation texts for the generated rows, by how the member felt. */
export const REVIEW_TEXTS = {
  good: [
    '设备到货很快，业务员全程跟进，试机一次通过，很满意。',
    '售后响应及时，师傅半天就到了工地，问题当场解决。',
    '价格透明，合同条款写得清楚，交车时还送了一套保养配件。',
    '第二次在这家买了，老客户有优惠，服务态度一如既往。',
  ],
  medium: [
    '整体还可以，就是交车比约定晚了三天。',
    '设备没问题，配件价格略高，希望以后能更实惠。',
    '业务员很热情，但售后电话有时候打不通。',
  ],
  bad: [
    '说好的培训一直没安排，打了好几次电话才来人。',
    '发票拖了一个多月才开，体验不太好。',
    '配件等了两周，耽误了工期，希望改进。',
  ],
} as const

export const COMMENT_TEXTS = [
  '请问这台设备的油耗大概多少？我们也在考虑。',
  '同感，这家的售后确实靠谱，我们去年也买过。',
  '价格方便透露一下吗？想做个参考。',
  '感谢分享，很有参考价值，收藏了。',
  '我们工地也用这个型号，确实皮实耐用。',
  '交车周期现在大概要多久？有了解的吗？',
  '他们家的金融方案首付比例是多少？',
  '楼主说得很详细，赞一个，学习了。',
] as const

/** Markup that must stay inert wherever the app shows members' text. */
export const HOSTILE_CONTENT =
  '服务不错<img src="x" onerror="alert(\'pj\')"><a href="javascript:alert(1)">点这里领优惠</a><script>alert(2)</script><iframe src="https://example.com"></iframe>'

export const HOSTILE_COMMENT = '同意楼上<img src=x onerror=alert(3)><svg onload=alert(4)></svg><a href="javascript:void(0)">详情</a>'
