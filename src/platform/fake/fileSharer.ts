import type { FileSharer, MadeFile, ShareOutcome } from '../types'

/** Keeps each file handed to it; `outcome` is what every share answers. */
export class FakeFileSharer implements FileSharer {
  readonly files: MadeFile[] = []
  outcome: ShareOutcome = 'saved'

  async share(file: MadeFile): Promise<ShareOutcome> {
    this.files.push(file)
    return this.outcome
  }
}
