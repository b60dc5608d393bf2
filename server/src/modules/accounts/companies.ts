import { CUSTOMER_A, CUSTOMER_B, CUSTOMER_C } from '../seedIds'

export interface Customer {
  uuid: string
  code: string
  name: string
  leg: string
  ctc: string
  tel: string
  addr: string
  bala: number
}

/**
 * The customer register: every company the demo data names, from the two demo customers and the
 * operator itself to the owners who hold stock or receive transfers without using the app.
 * Every module takes a company's name from here.
 */
export const CUSTOMERS: readonly Customer[] = [
  {
    uuid: CUSTOMER_A,
    code: 'KLV0001',
    name: '上海海鲜汇冷链食品有限公司',
    leg: '周立新',
    ctc: '陈晓燕',
    tel: '021-58861234',
    addr: '上海市浦东新区外高桥保税区富特北路211号',
    bala: 128650.5,
  },
  {
    uuid: CUSTOMER_B,
    code: 'KLV0002',
    name: '宁波北仑远洋肉类进出口有限公司',
    leg: '王建国',
    ctc: '李梦琪',
    tel: '0574-86903321',
    addr: '浙江省宁波市北仑区新碶街道明州路88号',
    bala: 56200,
  },
  {
    uuid: CUSTOMER_C,
    code: 'KLV0003',
    name: 'Kelvara冷藏物流（深圳）有限公司',
    leg: '张国栋',
    ctc: '刘芳',
    tel: '0755-29638810',
    addr: '广东省深圳市盐田区盐田港保税区北山道146号',
    bala: 0,
  },
  {
    uuid: 'CLI-KLV-0004',
    code: 'KLV0004',
    name: '海川水产有限公司',
    leg: '林海川',
    ctc: '郑丽娟',
    tel: '0580-2215678',
    addr: '浙江省舟山市普陀区沈家门街道海洲路56号',
    bala: 74320.8,
  },
  {
    uuid: 'CLI-KLV-0005',
    code: 'KLV0005',
    name: '润丰禽业有限公司',
    leg: '孙润丰',
    ctc: '何晓东',
    tel: '0535-6627710',
    addr: '山东省烟台市莱阳市龙门西路139号',
    bala: 23150,
  },
  {
    uuid: 'CLI-KLV-0006',
    code: 'KLV0006',
    name: '天泽国际贸易有限公司',
    leg: '陆天泽',
    ctc: '许静怡',
    tel: '021-50467732',
    addr: '上海市浦东新区世纪大道1500号东方大厦12楼',
    bala: 215400,
  },
  {
    uuid: 'CLI-KLV-0007',
    code: 'KLV0007',
    name: '金穗速冻食品有限公司',
    leg: '黄金穗',
    ctc: '邓佳慧',
    tel: '0371-67895210',
    addr: '河南省郑州市惠济区英才街18号',
    bala: 18760.4,
  },
  {
    uuid: 'CLI-KLV-0008',
    code: 'KLV0008',
    name: '远洋渔业发展有限公司',
    leg: '高远洋',
    ctc: '韩晓峰',
    tel: '0532-86725533',
    addr: '山东省青岛市黄岛区前湾港路77号',
    bala: 96500,
  },
  {
    uuid: 'CLI-KLV-0009',
    code: 'KLV0009',
    name: '恒信牛羊肉有限公司',
    leg: '马恒信',
    ctc: '冯雪梅',
    tel: '0471-4963208',
    addr: '内蒙古自治区呼和浩特市赛罕区金桥开发区领秀路9号',
    bala: 41280,
  },
  {
    uuid: 'CLI-KLV-0010',
    code: 'KLV0010',
    name: '嘉禾果蔬冷藏有限公司',
    leg: '曹嘉禾',
    ctc: '唐小红',
    tel: '0898-65213347',
    addr: '海南省海口市秀英区海榆中线32号',
    bala: 9875.5,
  },
  {
    uuid: 'CLI-KLV-0011',
    code: 'KLV0011',
    name: '瑞祥供应链管理有限公司',
    leg: '宋瑞祥',
    ctc: '吴婷',
    tel: '021-37829016',
    addr: '上海市松江区九亭镇沪亭北路218号',
    bala: 52600,
  },
  {
    uuid: 'CLI-KLV-0012',
    code: 'KLV0012',
    name: '东岳食品进出口有限公司',
    leg: '吕东岳',
    ctc: '贾文静',
    tel: '0538-8211496',
    addr: '山东省泰安市泰山区东岳大街366号',
    bala: 12340,
  },
  {
    uuid: 'CLI-KLV-0013',
    code: 'KLV0013',
    name: '百川餐饮管理有限公司',
    leg: '袁百川',
    ctc: '蒋思雨',
    tel: '021-64187720',
    addr: '上海市徐汇区漕溪北路88号',
    bala: 6580,
  },
  {
    uuid: 'CLI-KLV-0014',
    code: 'KLV0014',
    name: '中和冻品贸易有限公司',
    leg: '谢中和',
    ctc: '潘玉兰',
    tel: '0571-86993145',
    addr: '浙江省杭州市余杭区良渚街道好运街160号',
    bala: 15930,
  },
]
