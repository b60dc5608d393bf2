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
