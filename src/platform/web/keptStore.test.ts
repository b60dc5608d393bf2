/*
 * Runs the kept store against an in-memory IndexedDB, writing through one instance and reading
 * through others, so that what comes back is from the database and not the object.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { IdbKeptStore } from './keptStore'

describe('kept store in IndexedDB', () => {
  it('keeps structured values across a new opening of the database, and empties at once', async () => {
    const kept = new IdbKeptStore('kept-test')
    const reply = { datarows: [{ batchNo: 'B1', totalWeight: 240.5 }], totalPages: 3, when: new Date(5) }
    await kept.set('page:stock:[]', reply)
    await kept.set('owner', 'u-1')

    const reopened = new IdbKeptStore('kept-test')
    expect(await reopened.get('page:stock:[]')).toEqual(reply)
    expect(await reopened.get('page:inbound:[]')).toBeUndefined()
    expect(await new IdbKeptStore('another').get('owner')).toBeUndefined()

    // Emptied through the second instance and read through the first, as both share one database.
    await reopened.clear()
    expect([await kept.get('owner'), await kept.get('page:stock:[]')]).toEqual([undefined, undefined])
  })
})
