// Rewrites the stand-alone agreement pages from the content modules:
//   npx tsx src/features/account/content/writeStandalonePages.ts
import { writeFileSync } from 'node:fs'
import { privacyParagraphs } from './privacyGuide'
import { agreementParagraphs } from './serviceAgreement'
import { standalonePage } from './standalonePage'

const folder = new URL('../../../../public/static/template/', import.meta.url)
writeFileSync(new URL('service.html', folder), standalonePage('服务协议', agreementParagraphs()))
writeFileSync(new URL('privacy.html', folder), standalonePage('隐私政策', privacyParagraphs()))
