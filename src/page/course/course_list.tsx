/*
 * Loads one classification's courses page by page and draws each as a tappable card. The paging
 * hook calls the loader with a page index, the loader turns the answer into course records, and
 * the paged list renders what the hook holds. Requests and the jump to a course both run on the
 * page reference handed in by the parent.
 */
import { StyleSheet, View } from 'react-native';

import { CourseItem } from '../../components/course/course_item';
import { InkWell } from '../../components/comm/ink_well';
import { PagedListView } from '../../components/comm/paged_list_view';
import { rowsOf } from '../../components/comm/paging';
import { usePagedList } from '../../components/comm/use_paged_list';
import { ApiConfig } from '../../configs/api';
import type { PageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { Request } from '../../request/request';
import { SizeUtil } from '../../utils/size_util';
import { decodeCourse, type CourseRecord } from './course_record';
import { courseListParam } from './course_rules';

/** One tab's courses, twenty at a time, with pull-to-refresh; a card opens the course. */
export function CourseList({ page, courseClassifyId }: { page: PageRef; courseClassifyId: number }) {
  const list = usePagedList<CourseRecord>(async (pageIndex) => {
    const env = await Request.loadData(page, ApiConfig.getCourseList, {
      param: courseListParam(pageIndex, courseClassifyId),
      isShowHud: false,
    });
    // A falsy answer is passed on unmapped, so a load that brought no answer stays distinct from a
    // page with an empty array of rows.
    return env && rowsOf(env).map(decodeCourse);
  });
  return (
    <View style={styles.tab}>
      <PagedListView
        list={list}
        // A classification without courses shows only the list's (empty) footer.
        emptyText={null}
        padding={{ paddingHorizontal: SizeUtil.size(32), paddingTop: SizeUtil.size(8) }}
        renderRow={(course) => (
          <InkWell
            accessibilityLabel={course.headline}
            onPress={() => void RouteConfig.gotoCourseDetailPage(page, course.id)}
          >
            <CourseItem course={course} />
          </InkWell>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
