import { chineseNumeral, itemMark, type Paragraph } from './document'

export interface Clause {
  text: string
  /** Limits of liability, exemptions and restrictions of the user's rights stand out in bold. */
  bold?: boolean
  /** Listed sub-items, each its own paragraph after the clause. */
  items?: string[]
}

export interface Chapter {
  title: string
  clauses: Clause[]
}

export interface ServiceAgreement {
  welcome: string
  /** Three paragraphs on reading and accepting the agreement; the first is bold. */
  opening: [string, string, string]
  chapters: Chapter[]
  /** Closes the text, right after the last clause. */
  endMark: string
}

export const SERVICE_AGREEMENT: ServiceAgreement = {
  welcome: '欢迎您使用Marvessa！',
  opening: [
    '为使用Marvessa软件及相关服务，您应当阅读并遵守《Marvessa服务协议》（以下简称“本协议”）。请您务必审慎阅读、充分理解各条款内容，特别是免除或者限制责任的条款、对用户权利进行限制的条款，以及开通或使用某项服务的单独协议。限制、免责条款以粗体标识，您应重点阅读。',
    '除非您已阅读并接受本协议所有条款，否则您无权使用Marvessa提供的服务。您登录、使用Marvessa即视为您已阅读并同意本协议的约束。您所属的企业客户与Kelvara另行签订的仓储合同中对同一事项另有约定的，以该合同约定为准。',
    '如果您对本协议的内容有任何疑问，可通过Marvessa“公司介绍”页面所列的商务咨询电话与我们联系。如果您未满十八周岁，请在法定监护人的陪同下阅读本协议，并由其决定是否同意。',
  ],
  chapters: [
    {
      title: '协议的范围',
      clauses: [
        {
          text: '本协议是您与Kelvara冷藏物流（深圳）有限公司（以下简称“Kelvara”或“我们”）之间关于您使用Marvessa软件及相关服务所订立的协议。“用户”或“您”是指经Kelvara仓储客户授权、使用Kelvara发放的账号登录Marvessa的个人。',
        },
        {
          text: '本协议项下的服务是指Kelvara通过Marvessa向您提供的入库预约、出库预约、库存与业务查询、统计展示、通知公告、账户管理及其他相关服务（以下简称“本服务”）。',
        },
        {
          text: '本协议内容同时包括Kelvara已经发布的或将来可能发布的与本服务有关的各类规则、说明与公告。上述内容一经正式发布，即为本协议不可分割的组成部分，您同样应当遵守。',
        },
      ],
    },
    {
      title: '账号与密码安全',
      clauses: [
        {
          text: 'Marvessa的账号由Kelvara根据仓储客户的申请开设并发放，账号的所有权归Kelvara所有，您仅获得账号的使用权。账号仅限您本人为所属企业办理业务使用，不得赠与、借用、出租、转让或售卖。',
          bold: true,
        },
        {
          text: '首次登录时，请您按照提示立即修改初始密码。您应设置不少于六位的密码并妥善保管，不要将账号和密码透露给他人，也不要在他人的设备上保存登录信息。',
        },
        {
          text: '因您保管不善导致账号、密码遭他人使用，由此产生的预约、查询等操作视为您所属企业的操作，相应后果由您及您所属企业承担，Kelvara不承担责任。',
          bold: true,
        },
        {
          text: '在以下情形中，您应当立即修改密码或通知Kelvara冻结账号：',
          items: [
            '发现账号或密码被他人知悉或使用；',
            '您已离开所属企业或不再负责仓储相关业务；',
            '存放登录信息的手机丢失、被盗或交由他人维修。',
          ],
        },
        {
          text: '使用扫码登录功能在其他终端登录时，请确认该终端由您本人或所属企业控制，并在使用完毕后及时退出。',
        },
      ],
    },
    {
      title: '用户个人信息保护',
      clauses: [
        {
          text: '保护用户个人信息是Kelvara的一项基本原则。我们将按照本协议及《Marvessa隐私政策》的约定收集、使用、储存和分享您的个人信息。本协议对个人信息保护未作规定的，适用《Marvessa隐私政策》。',
        },
        {
          text: '您在使用本服务的过程中，需要提供真实的姓名、手机号码等信息。若您提供的信息不完整或不真实，可能无法使用本服务或在使用过程中受到限制。',
          bold: true,
        },
        {
          text: '除法律法规规定的情形外，未经您的许可，我们不会向第三方公开、透露您的个人信息。我们对相关信息采用专业的加密存储与传输方式，保障您个人信息的安全。',
        },
      ],
    },
    {
      title: '使用本服务的方式',
      clauses: [
        {
          text: '除非您与Kelvara另有约定，您同意本服务仅为您所属企业办理Kelvara仓储业务使用，不得用于其他目的。',
        },
        {
          text: '您应当通过Kelvara提供或认可的方式使用本服务。您不得使用未经授权的插件、外挂或第三方工具登录或使用本服务，不得以自动化方式批量访问本服务的接口。',
          bold: true,
        },
        {
          text: '您提交的入库、出库预约信息应当真实、准确，与实际到库或提货的货物相符。因预约信息错误导致的货物无法入库、提货延误等后果，由您及您所属企业自行承担。',
          bold: true,
        },
      ],
    },
    {
      title: '按现状提供服务',
      clauses: [
        {
          text: '您理解并同意，Kelvara的服务是按照现有技术和条件所能达到的现状提供的。我们会尽最大努力向您提供服务，确保服务的连贯性和安全性，但不能随时预见和防范法律、技术以及其他风险。',
          bold: true,
        },
        {
          text: 'Marvessa中展示的库存、统计与费用数据来自Kelvara仓储管理系统，可能因数据同步存在延迟，仅供参考。货物的实际数量、状态及费用以Kelvara出具的正式单据为准。',
          bold: true,
        },
        {
          text: '对于因服务器维护、网络故障或第三方服务中断造成的暂时无法使用，Kelvara将尽力及时修复，但不承担由此造成的间接损失。',
          bold: true,
        },
      ],
    },
    {
      title: '自备设备',
      clauses: [
        {
          text: '您应当理解，您使用本服务需自行准备与本服务有关的终端设备（如手机），一旦您在终端设备中打开Marvessa，即视为您使用本服务。',
        },
        {
          text: '为实现本服务的全部功能，您可能需要将终端设备接入互联网，并授予Marvessa相机（用于扫码登录）、相册（用于上传单证照片）及通知等权限。您应自行负担由此产生的上网流量费用。',
        },
        {
          text: '因您的终端设备故障、系统版本过低、被安装恶意程序或网络环境不佳导致无法正常使用本服务的，Kelvara不承担责任。',
          bold: true,
        },
      ],
    },
    {
      title: '广告',
      clauses: [
        {
          text: 'Marvessa目前不向您推送商业广告。Kelvara可能在首页、公司介绍等页面展示自身的仓储服务、业务资质及相关活动信息。',
        },
        {
          text: '若将来引入第三方广告，我们将提前通过通知公告告知您。您应审慎判断广告信息的真实性和可靠性，除法律法规明确规定外，您因广告内容进行的交易所产生的损失或损害由您自行承担。',
          bold: true,
        },
      ],
    },
    {
      title: '收费服务',
      clauses: [
        {
          text: 'Kelvara向您提供的Marvessa软件及本协议项下的服务目前是免费的。仓储费、装卸费、加工费等业务费用依据您所属企业与Kelvara签订的合同另行结算，不属于本协议约定的范围。',
        },
        {
          text: 'Kelvara保留将来对部分服务收取费用的权利。在收费前，我们将以通知公告等方式提前告知，您可以选择接受收费后继续使用，或停止使用该部分服务。',
        },
      ],
    },
    {
      title: '第三方提供的产品和服务',
      clauses: [
        {
          text: '本服务中可能包含由第三方提供的服务，例如消息推送服务。您使用第三方服务时，除遵守本协议外，还应遵守该第三方的用户协议与隐私规则。',
        },
        {
          text: '第三方服务由相关第三方负责运营。因第三方服务引起的任何纠纷、责任，由您与该第三方自行解决，Kelvara不承担责任，但将依法提供必要的协助。',
          bold: true,
        },
      ],
    },
    {
      title: '基于软件提供服务',
      clauses: [
        {
          text: '您应当从Kelvara指定的渠道获取Marvessa安装包。对于从其他渠道获取的软件，Kelvara无法保证其正常运行和安全，由此造成的损失由您自行承担。',
          bold: true,
        },
        {
          text: '为改善用户体验、完善服务内容，Kelvara将不断更新软件。在安卓设备上，Marvessa每次启动时会检查是否有新版本，并提示您下载安装。',
        },
        {
          text: '部分更新为强制更新，旧版本可能因安全或接口调整而无法继续使用。请您及时安装新版本，否则您可能无法使用本服务的全部或部分功能。',
          bold: true,
        },
        {
          text: '除非法律允许或Kelvara书面许可，您不得从事以下行为：',
          bold: true,
          items: [
            '对软件进行反向工程、反向汇编、反向编译或以其他方式尝试获取软件的源代码；',
            '对软件或软件运行过程中释放到终端内存中的数据进行复制、修改或创作衍生作品；',
            '通过非Kelvara开发、授权的第三方软件或系统登录、使用本服务。',
          ],
        },
      ],
    },
    {
      title: '知识产权声明',
      clauses: [
        {
          text: 'Kelvara是Marvessa软件的知识产权权利人。软件的著作权、商标权以及与本服务相关的所有信息内容（包括但不限于文字、图片、图形、界面设计、版面框架、数据资料等）的知识产权均归Kelvara所有。',
        },
        {
          text: '未经Kelvara书面同意，您不得为任何商业或非商业目的自行或许可任何第三方实施、利用、转让上述知识产权。',
          bold: true,
        },
      ],
    },
    {
      title: '用户违法行为',
      clauses: [
        {
          text: '您在使用本服务时须遵守法律法规，不得利用本服务从事违法违规行为，包括但不限于：',
          items: [
            '申报走私货物、禁止进出口货物或来源不明的货物；',
            '冒用他人账号或伪造、变造单证信息；',
            '干扰、破坏本服务的正常运行，或未经授权访问Kelvara的系统和数据。',
          ],
        },
        {
          text: '如您违反前款约定，Kelvara有权不经通知暂停或终止向您提供服务，并依法向有关主管部门报告。由此给Kelvara或第三方造成损失的，您应当依法承担赔偿责任。',
          bold: true,
        },
      ],
    },
    {
      title: '遵守当地法律监管',
      clauses: [
        {
          text: '您在使用本服务过程中应当遵守当地相关的法律法规，并尊重当地的道德和风俗习惯。保税货物、进口货物的存储与出入库须同时遵守海关监管的各项规定。',
        },
        {
          text: '如果您的行为违反了当地法律法规或海关监管规定，您应当为此独立承担责任。',
          bold: true,
        },
      ],
    },
    {
      title: '用户发送、传播的内容与投诉处理',
      clauses: [
        {
          text: '您通过本服务提交、上传的内容（包括预约备注、单证照片等）应当真实、合法，不得侵犯他人的合法权益。您对所提交内容的真实性、合法性负责。',
        },
        {
          text: '您发现他人利用本服务侵害您或您所属企业的合法权益时，可以通过商务咨询电话向Kelvara投诉。我们将在核实后依法处理，并将处理结果反馈给您。',
        },
        {
          text: '对违反法律法规或本协议约定的内容，Kelvara有权不经通知予以删除或屏蔽。',
          bold: true,
        },
      ],
    },
    {
      title: '不可抗力及其他免责事由',
      clauses: [
        {
          text: '您理解并同意，在使用本服务的过程中，可能会遇到不可抗力等风险因素，使本服务发生中断。不可抗力是指不能预见、不能避免并不能克服的客观事件，包括但不限于自然灾害、政府行为、电力与通信故障等。出现上述情况时，Kelvara将努力在第一时间恢复服务，但不承担因此造成的损失。',
          bold: true,
        },
        {
          text: '在法律允许的范围内，Kelvara对以下情形导致的服务中断或受阻不承担责任：',
          bold: true,
          items: [
            '受到计算机病毒、木马或其他恶意程序、黑客攻击的破坏；',
            '您或Kelvara的电脑软件、系统、硬件和通信线路出现故障；',
            '您操作不当或通过非Kelvara授权的方式使用本服务；',
            '其他Kelvara无法控制或合理预见的情形。',
          ],
        },
        {
          text: '您理解并同意，因您所属企业与Kelvara之间的仓储合同纠纷，应当依照该合同的约定解决，不因本协议而扩大Kelvara的责任。',
          bold: true,
        },
      ],
    },
    {
      title: '协议的生效与变更',
      clauses: [
        {
          text: '您登录、使用Marvessa即视为您已阅读并同意受本协议的约束。',
        },
        {
          text: 'Kelvara有权在必要时修改本协议条款。协议条款变更后，我们将通过通知公告等方式告知您。如果您不接受修改后的条款，应当停止使用本服务；您继续使用本服务的，视为接受修改后的协议。',
          bold: true,
        },
      ],
    },
    {
      title: '服务的变更、中断、终止',
      clauses: [
        {
          text: 'Kelvara可能根据业务发展调整服务内容，或对服务进行升级、整合、中断或终止。涉及您重大利益的，我们将提前通知您。',
          bold: true,
        },
        {
          text: '如发生下列任何一种情形，Kelvara有权不经通知而中断或终止向您提供服务：',
          bold: true,
          items: [
            '根据法律规定，您应提交真实信息，而您提供的个人资料不真实或与注册时信息不一致且未能提供合理证明；',
            '您违反相关法律法规或本协议的约定；',
            '您所属企业与Kelvara的仓储合同终止，或您所属企业申请注销您的账号；',
            '按照法律规定或主管部门的要求。',
          ],
        },
        {
          text: '服务终止后，Kelvara没有义务为您保留账号中的信息，但仓储业务单据将依照法律法规的要求保存。',
          bold: true,
        },
      ],
    },
    {
      title: '其他',
      clauses: [
        {
          text: '本协议的成立、生效、履行、解释及纠纷解决，适用中华人民共和国大陆地区法律。',
        },
        {
          text: '若您和Kelvara之间发生任何纠纷或争议，首先应友好协商解决；协商不成的，您同意将纠纷或争议提交Kelvara住所地有管辖权的人民法院诉讼解决。',
          bold: true,
        },
        {
          text: '本协议所有条款的标题仅为阅读方便，本身并无实际涵义，不能作为本协议涵义解释的依据。本协议条款无论因何种原因部分无效或不可执行，其余条款仍有效，对双方具有约束力。',
        },
      ],
    },
  ],
  endMark: '（完）',
}

/** The agreement in reading order, with its chapter and clause numbers. */
export function agreementParagraphs(agreement: ServiceAgreement = SERVICE_AGREEMENT): Paragraph[] {
  const paragraphs: Paragraph[] = [{ text: agreement.welcome, heading: 1, bold: true, center: true }]
  agreement.opening.forEach((text, index) => paragraphs.push({ text, bold: index === 0 }))
  agreement.chapters.forEach((chapter, c) => {
    paragraphs.push({ text: `${chineseNumeral(c + 1)}、【${chapter.title}】`, heading: 2, bold: true })
    chapter.clauses.forEach((clause, k) => {
      const bold = clause.bold ?? false
      paragraphs.push({ text: `${c + 1}.${k + 1} ${clause.text}`, bold })
      clause.items?.forEach((item, i) => paragraphs.push({ text: `${itemMark(i + 1)}${item}`, bold }))
    })
  })
  const last = paragraphs[paragraphs.length - 1]
  last.text += agreement.endMark
  return paragraphs
}
