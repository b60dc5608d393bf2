import type { BenchResult } from '../result'
import { measure } from './support/load'
import { startStandIn } from './support/standIn'

const isPage = (body: unknown) => Array.isArray((body as { datarows?: unknown }).datarows)

/** The paged lists the app reads most, over real HTTP on the loopback interface, pages 1 to 3 in turn. */
export default async function run(): Promise<BenchResult[]> {
  const server = await startStandIn()
  try {
    const token = await server.login('demo', 'demo1234')
    const page =
      (path: string, pageSize: number, extra = '') =>
      (i: number) =>
        `${server.apiUrl}${path}?pageNum=${(i % 3) + 1}&pageSize=${pageSize}${extra}`
    return [
      ...(await measure(
        'inbound list (5 a page)',
        page('/AppFunctionListController/queryAplyHeadAndGoods', 5),
        token,
        isPage,
      )),
      ...(await measure(
        'notice list (10 a page)',
        page('/NoticeAppController/getCustomerNotification', 10, '&cliUuid=CLI-KLV-0001'),
        token,
        isPage,
      )),
    ]
  } finally {
    await server.close()
  }
}
