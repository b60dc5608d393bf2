import { chineseNumeral, romanNumeral, type Paragraph } from './document'

export type PrivacyBlock =
  | { subheading: string }
  | { text: string; bold?: boolean }
  /** Cases listed as plain paragraphs, numbered 1., 2., … */
  | { list: string[] }

export interface PrivacySection {
  title: string
  blocks: PrivacyBlock[]
}

export interface PrivacyGuide {
  appName: string
  title: string
  published: string
  effective: string
  introduction: string
  /** Three key points, numbered i., ii., iii. */
  keyPoints: [string, string, string]
  sections: PrivacySection[]
  /** The operating company's full name. */
  closing: string
}

export const PRIVACY_GUIDE: PrivacyGuide = {
  appName: 'Marvessa',
  title: '隐私政策',
  published: '发布日期：2024年3月1日',
  effective: '生效日期：2024年3月15日',
  introduction:
    'Kelvara冷藏物流（深圳）有限公司（以下简称“Kelvara”或“我们”）深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。我们制定本《Marvessa隐私政策》（以下简称“本政策”），说明我们在您使用Marvessa时如何收集、存储、使用、共享和保护您的个人信息，以及您享有的权利。请您在使用Marvessa前仔细阅读本政策，尤其是以下三项要点：',
  keyPoints: [
    '我们仅为办理仓储业务所必需的目的收集您的个人信息，不会收集与业务无关的信息；',
    '未经您的同意，我们不会将您的个人信息提供给第三方，法律法规另有规定的除外；',
    '您可以在Marvessa中查看您的账户信息并修改登录密码，对本政策有疑问时可随时与我们联系。',
  ],
  sections: [
    {
      title: '我们收集的信息',
      blocks: [
        {
          text: 'Marvessa的账号由Kelvara根据您所属企业的申请开设。为向您提供服务，我们会使用您所属企业提供的您的姓名、手机号码、联系地址及所属企业信息；您登录时，我们会收集您的用户名和经加密处理的密码。',
        },
        {
          text: '在您使用扫码登录、上传单证照片等功能时，我们会在您授权后使用相机和相册，仅用于识别二维码和选取您指定的图片。为向您推送通知公告，我们会收集设备标识等推送所需的信息。',
        },
        { text: '根据相关法律法规，在以下情形中，我们收集您的个人信息无需征得您的授权同意：' },
        {
          list: [
            '与国家安全、国防安全直接相关的；',
            '与公共安全、公共卫生、重大公共利益直接相关的；',
            '与犯罪侦查、起诉、审判和判决执行等直接相关的；',
            '出于维护您或其他个人的生命、财产等重大合法权益但又很难得到您本人同意的；',
            '所收集的个人信息是您自行向社会公众公开的；',
            '从合法公开披露的信息中收集个人信息的，如合法的新闻报道、政府信息公开等渠道；',
            '根据您的要求签订和履行合同所必需的；',
            '用于维护所提供的服务的安全稳定运行所必需的，例如发现、处置服务的故障；',
            '为履行海关监管等法定职责或者法定义务所必需的；',
            '法律法规规定的其他情形。',
          ],
        },
      ],
    },
    {
      title: '信息的存储',
      blocks: [
        { subheading: '（一）存储方式' },
        {
          text: '您的个人信息存储于Kelvara位于中华人民共和国境内的服务器中，我们不会将其传输至境外。Marvessa在您的手机上仅保存登录凭证、您的账户记录和业务代码表等少量数据，登录密码保存在系统提供的受保护存储中。',
        },
        { subheading: '（二）存储期限' },
        {
          text: '我们仅在为您提供服务所必需的期间内保存您的个人信息。您的账号注销后，我们将删除或匿名化处理您的个人信息，但法律法规要求保存的仓储业务单据及相关记录除外。',
        },
      ],
    },
    {
      title: '信息安全',
      blocks: [
        {
          text: '我们采用符合业界标准的安全防护措施保护您的个人信息：数据在传输过程中使用加密通道，登录密码在服务器中仅以不可逆的摘要形式保存；我们对访问个人信息的员工实行权限管理和操作审计；我们定期开展安全检测，防止数据遭到未经授权的访问、公开披露、使用、修改或丢失。',
          bold: true,
        },
        {
          text: '如不幸发生个人信息安全事件，我们将按照法律法规的要求，及时向您告知事件的基本情况、可能的影响、我们已采取或将要采取的处置措施，并同时向主管部门报告。',
          bold: true,
        },
      ],
    },
    {
      title: '信息的使用',
      blocks: [
        { subheading: '（一）使用规则' },
        {
          text: '我们会将收集的信息用于身份验证、办理入库与出库预约、查询库存与业务记录、推送通知公告以及保障服务安全。我们不会将您的个人信息用于用户画像或商业营销。',
        },
        { subheading: '（二）目的变更' },
        {
          text: '当我们要将信息用于本政策未载明的其他用途，或将基于特定目的收集的信息用于其他目的时，会事先通过通知公告或弹窗等方式征求您的同意。',
        },
      ],
    },
    {
      title: '信息的对外提供',
      blocks: [
        { subheading: '（一）消息推送' },
        {
          text: '为向您的手机送达通知公告，Marvessa接入了第三方消息推送服务。该服务会收集设备型号、操作系统版本、设备标识和网络状态等信息，仅用于识别您的设备并送达通知，不会读取您的业务数据。',
        },
        { subheading: '（二）共享与披露' },
        {
          text: '我们不会与Kelvara以外的公司、组织和个人共享您的个人信息，但获得您的明确同意、或根据法律法规和主管部门的要求提供的除外。我们不会公开披露您的个人信息；如确需公开披露，我们会告知您披露的目的、类型和可能涉及的敏感信息，并征得您的单独同意。',
        },
        { text: '在以下情形中，我们共享、转让、公开披露您的个人信息无需事先征得您的授权同意：' },
        {
          list: [
            '与国家安全、国防安全直接相关的；',
            '与公共安全、公共卫生、重大公共利益直接相关的；',
            '与犯罪侦查、起诉、审判和判决执行等直接相关的；',
            '出于维护您或其他个人的生命、财产等重大合法权益但又很难得到您本人同意的；',
            '您自行向社会公众公开的个人信息；',
            '从合法公开披露的信息中收集的个人信息。',
          ],
        },
      ],
    },
    {
      title: '您的权利',
      blocks: [
        { subheading: '（一）访问您的个人信息' },
        {
          text: '您可以在Marvessa中查看您的账户：登录后点击底部的“个人中心”，再点击“账户信息”，即可查看您的头像、姓名、电话、个人二维码和隶属企业。',
        },
        { subheading: '（二）修改您的密码' },
        {
          text: '您可以随时修改登录密码：在“个人中心”点击“修改密码”，依次输入原始密码、新密码和确认密码，点击“确认修改”。修改成功后请使用新密码重新登录。',
        },
        { subheading: '（三）更正与注销' },
        {
          text: '您的姓名、电话等账户信息由您所属企业向Kelvara登记。如需更正上述信息或注销账号，请联系您所属企业的管理人员，或直接与我们联系。',
        },
      ],
    },
    {
      title: '本政策的变更',
      blocks: [
        {
          text: '我们可能适时修订本政策。未经您明确同意，我们不会削减您按照本政策所享有的权利。本政策变更后，我们会在Marvessa中发布新版本，并通过通知公告提醒您；对于重大变更，我们还会以弹窗等更为显著的方式告知您。',
        },
      ],
    },
    {
      title: '其他',
      blocks: [
        {
          text: '本政策中的“个人信息”是指以电子或者其他方式记录的与已识别或者可识别的自然人有关的各种信息。本政策与《Marvessa服务协议》共同构成您使用Marvessa的规则；两者对同一事项的约定不一致的，以本政策为准。',
        },
      ],
    },
    {
      title: '如何联系我们',
      blocks: [
        {
          text: '如果您对本政策或您的个人信息有任何疑问、意见或投诉，可以通过Marvessa“公司介绍”页面所列的商务咨询电话或传真与我们联系。我们将在验证您的身份后十五个工作日内予以答复。',
        },
      ],
    },
  ],
  closing: 'Kelvara冷藏物流（深圳）有限公司',
}

/** The guide in reading order, with its section, sub-heading and list numbers. */
export function privacyParagraphs(guide: PrivacyGuide = PRIVACY_GUIDE): Paragraph[] {
  const paragraphs: Paragraph[] = [
    { text: guide.appName, heading: 1, bold: true, center: true },
    { text: guide.title, heading: 1, bold: true, center: true },
    { text: guide.published },
    { text: guide.effective },
    { text: guide.introduction },
    ...guide.keyPoints.map((text, i) => ({ text: `${romanNumeral(i + 1)}. ${text}` })),
  ]
  guide.sections.forEach((section, s) => {
    paragraphs.push({ text: `${chineseNumeral(s + 1)}、${section.title}`, heading: 2, bold: true })
    for (const block of section.blocks) {
      if ('subheading' in block) paragraphs.push({ text: block.subheading, bold: true })
      else if ('list' in block)
        block.list.forEach((text, i) => paragraphs.push({ text: `${i + 1}. ${text}` }))
      else paragraphs.push({ text: block.text, bold: block.bold ?? false })
    }
  })
  paragraphs.push({ text: guide.closing, bold: true })
  return paragraphs
}
