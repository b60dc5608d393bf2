import { beforeAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'

const LAYER_RULES = [
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-globals',
  'no-restricted-properties',
]

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

// The first lint loads the whole configuration with its parsers and plugins, which takes
// seconds on a busy machine; the cases below then lint in milliseconds.
beforeAll(() => eslint.lintText('', { filePath: 'src/features/sign-in/Warm.vue' }), 60_000)

/** The layering rules a source would break at `filePath`, as `npm run lint` reports them. */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  expect(result.messages.filter((message) => message.fatal)).toEqual([])
  return result.messages
    .filter((message) => LAYER_RULES.includes(message.ruleId ?? ''))
    .map((message) => message.ruleId ?? '')
}

const vue = (script: string) =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template><div /></template>\n`

const IMPORTS = '@typescript-eslint/no-restricted-imports'
const GLOBALS = 'no-restricted-globals'
const PROPERTIES = 'no-restricted-properties'

// Lint is what keeps the layers apart: these prove that it still refuses each way across them.
describe('layering as lint keeps it', () => {
  it.each([
    {
      case: 'a page importing the web platform by the alias',
      file: 'src/features/account/parts/Probe.vue',
      code: vue("import { WebHttpClient } from '@/platform/web/http'\nnew WebHttpClient()"),
      refused: [IMPORTS],
    },
    {
      case: 'a page module importing the web platform by a relative path',
      file: 'src/features/home/parts/probe.ts',
      code: "export { WebKeyValueStore } from '../../../platform/web/storage'\nimport '../../../platform/web/push'\n",
      refused: [IMPORTS, IMPORTS],
    },
    {
      case: 'a widget importing a native platform',
      file: 'src/components/fields/probe.ts',
      code: "import '../../platform/native'\n",
      refused: [IMPORTS],
    },
    {
      case: 'a page creating the platform',
      file: 'src/features/sign-in/Probe.vue',
      code: vue("import { createPlatform } from '@/platform'\nvoid createPlatform"),
      refused: [IMPORTS],
    },
    {
      case: 'a page building its own server access',
      file: 'src/features/sign-in/Probe.vue',
      code: vue("import { createServerAccess } from '../../common/http'\nvoid createServerAccess"),
      refused: [IMPORTS],
    },
    {
      case: 'a page calling fetch, localStorage and navigator',
      file: 'src/features/account/parts/Probe.vue',
      code: vue("void fetch('/api')\nlocalStorage.getItem('token')\nvoid navigator.onLine"),
      refused: [GLOBALS, GLOBALS, GLOBALS],
    },
    {
      case: 'a chart screen importing the chart library itself',
      file: 'src/features/statistics/Probe.vue',
      code: vue("import { init } from 'echarts/core'\nvoid init"),
      refused: [IMPORTS],
    },
    {
      case: 'a widget calling fetch',
      file: 'src/components/global/probe.ts',
      code: "export const load = () => fetch('/api')\n",
      refused: [GLOBALS],
    },
    {
      case: 'a widget reaching them through the global object',
      file: 'src/components/Probe.vue',
      code: vue("void window.fetch('/api')\nvoid globalThis.localStorage\nvoid window.navigator"),
      refused: [PROPERTIES, PROPERTIES, PROPERTIES],
    },
    {
      case: 'the platform importing the session layer',
      file: 'src/platform/web/probe.ts',
      code: "export { STORED_KEYS } from '@/session/keys'\n",
      refused: [IMPORTS],
    },
    {
      case: 'the platform importing the app layer by a relative path',
      file: 'src/platform/probe.ts',
      code: "import type { AppContext } from '../app/context'\nexport type Probe = AppContext\n",
      refused: [IMPORTS],
    },
    {
      case: 'the shared layers importing a feature, by the alias or climbing out, types too',
      file: 'src/common/probe.ts',
      code: "import type { StockRow } from '@/features/stock/stockApi'\nexport { createInboundApi } from '../features/inbound/inboundApi'\nexport type Row = StockRow\n",
      refused: [IMPORTS, IMPORTS],
    },
    {
      case: 'a widget importing a feature',
      file: 'src/components/list/Probe.vue',
      code: vue("import StockCard from '../../features/stock/parts/StockCard.vue'\nvoid StockCard"),
      refused: [IMPORTS],
    },
    {
      case: 'the session importing a feature',
      file: 'src/session/probe.ts',
      code: "import type { StockRow } from '@/features/stock/stockApi'\nexport type Stored = StockRow\n",
      refused: [IMPORTS],
    },
    {
      case: 'the platform importing a feature',
      file: 'src/platform/web/probe.ts',
      code: "export { ROTATION } from '../../features/home/parts/rotation'\n",
      refused: [IMPORTS],
    },
    {
      case: 'the app putting the catalogue together from the features',
      file: 'src/app/probe.ts',
      code: "import { createStockApi } from '@/features/stock/stockApi'\nvoid createStockApi\n",
      refused: [],
    },
    {
      case: 'a feature taking the rows of a feature it shares them with',
      file: 'src/features/outbound/parts/probe.ts',
      code: "import type { StockRow } from '@/features/stock/stockApi'\nexport type Picked = StockRow\n",
      refused: [],
    },
    {
      case: 'a page reading types of the platform and the server access layer',
      file: 'src/features/sign-in/Probe.vue',
      code: vue(
        "import type { KeyValueStore } from '@/platform'\nimport type { UploadFile } from '@/common/http'\n" +
          'defineProps<{ store: KeyValueStore; file: UploadFile }>()',
      ),
      refused: [],
    },
    {
      case: 'a widget using the fake platform and the types of the platform',
      file: 'src/components/probe.test.ts',
      code: "import { createFakePlatform } from '@/platform/fake'\nimport type { Platform } from '@/platform/types'\nexport const platform: Platform = createFakePlatform()\n",
      refused: [],
    },
    {
      case: 'the start-up creating the platform and the server access',
      file: 'src/main.ts',
      code: "import { createPlatform } from '@/platform'\nimport { createServerAccess } from '@/common/http'\nvoid createPlatform\nvoid createServerAccess\nvoid fetch\n",
      refused: [],
    },
    {
      case: 'the contract importing the app or the stand-in',
      file: 'contract/probe.ts',
      code: "export { append } from '../src/common/append'\nexport { RESP } from '../server/src/http/replies'\n",
      refused: [IMPORTS, IMPORTS],
    },
    {
      case: 'the app taking a schema, or the schema library, as a value',
      file: 'src/common/probe.ts',
      code: "import { InApplyRow } from '../../contract'\nimport { Type } from 'typebox'\nvoid InApplyRow\nvoid Type\n",
      refused: [IMPORTS, IMPORTS],
    },
    {
      case: 'a page taking a schema as a value',
      file: 'src/features/home/Probe.vue',
      code: vue("import { StockRow } from '../../../contract'\nvoid StockRow"),
      refused: [IMPORTS],
    },
    {
      case: 'the app taking types from the contract',
      file: 'src/common/probe.ts',
      code: "import type { Static } from 'typebox'\nimport type { InApplyRow } from '../../contract'\nexport type Row = Static<typeof InApplyRow>\n",
      refused: [],
    },
  ])('$case', async ({ file, code, refused }) => {
    expect(await refusals(file, code)).toEqual(refused)
  })
})
