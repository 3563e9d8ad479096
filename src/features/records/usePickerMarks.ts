import {useEffect, useState} from 'react';
import {useRepositories} from '../../data';
import {loadMarks, type Marks, type MarksAsk, noMarks} from './loadMarks';

/** The pickers' dots; none while they load or after a failure, and a late answer is dropped. */
export function usePickerMarks(ask: MarksAsk): Marks {
  const repositories = useRepositories();
  const [marks, setMarks] = useState<Marks>(noMarks);
  const {picker, weekPickerMonth, monthPickerYear, currentYear} = ask;
  useEffect(() => {
    let current = true;
    setMarks(noMarks);
    loadMarks(repositories, {picker, weekPickerMonth, monthPickerYear, currentYear}).then(
      loaded => {
        if (current) {
          setMarks(loaded);
        }
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [repositories, picker, weekPickerMonth, monthPickerYear, currentYear]);
  return marks;
}
