import { describe, union, type UnionOf } from '@/common/value';

/** The report type of a member's profile; each reason the service lists carries one. */
export const profileReportType = 'PROFILE';
/** The report type of a single photo. */
export const photoReportType = 'IMAGE';

export const ViolationEvent = union(
  'ViolationEvent',
  {
    /** Loads the reasons of one report type. */
    fetchViolations: (reportType: string) => ({ reportType }),
    itemIdChanged: (itemId: number) => ({ itemId }),
    onBlockUserChange: (value: boolean) => ({ value }),
    onViolationIndexChanged: (index: number) => ({ index }),
    onAdditionalInfoChanged: (value: string) => ({ value }),
    sendReport: (reportType: string) => ({ reportType }),
    /** Lifts the block of the member `itemId`. */
    unblock: () => ({}),
  },
  {
    shared: {
      // The tag already takes the name `type`, so the report type is held as `reportType` and prints as `type`.
      toString(this: { type: string; reportType?: string } & Record<string, unknown>): string {
        const { type, reportType, ...fields } = this;
        const shown = reportType === undefined ? { ...fields } : { type: reportType };
        return describe(`ViolationEvent.${type}`, shown);
      },
    },
  },
);
export type ViolationEvent = UnionOf<typeof ViolationEvent>;
