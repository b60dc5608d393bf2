import type { Ref } from 'vue'
import { isRecord, type ServerRecord } from '@/common/replies'

/** What every appointment form's draft holds: the head, the delivery window and the rows. */
export interface AppointmentDraftParts {
  formData: ServerRecord
  startTime: number
  endTime: number
  cargoList: ServerRecord[]
}

/** A kept value read back as an appointment draft: a record with the parts every form keeps. */
export function hasAppointmentDraftParts(value: unknown): value is AppointmentDraftParts & ServerRecord {
  return (
    isRecord(value) &&
    isRecord(value.formData) &&
    typeof value.startTime === 'number' &&
    typeof value.endTime === 'number' &&
    Array.isArray(value.cargoList) &&
    value.cargoList.every(isRecord)
  )
}

/** Where an appointment form holds the parts its draft keeps. */
export interface AppointmentDraftRefs<Head, Row> {
  formData: Ref<Head>
  startTime: Ref<number>
  endTime: Ref<number>
  cargoList: Ref<Row[]>
}

/** The parts of a draft as the form holds them now. */
export function draftPartsOf<Head, Row>(refs: AppointmentDraftRefs<Head, Row>) {
  return {
    formData: refs.formData.value,
    startTime: refs.startTime.value,
    endTime: refs.endTime.value,
    cargoList: refs.cargoList.value,
  }
}

/** A kept draft's parts put back into the form. */
export function restoreDraftParts<Head, Row>(
  refs: AppointmentDraftRefs<Head, Row>,
  kept: { formData: Head; startTime: number; endTime: number; cargoList: Row[] },
): void {
  refs.formData.value = kept.formData
  refs.startTime.value = kept.startTime
  refs.endTime.value = kept.endTime
  refs.cargoList.value = kept.cargoList
}
