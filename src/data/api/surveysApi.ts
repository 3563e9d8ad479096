/*
 * Posts a satisfaction survey; a comment that is blank or no string is left out of the body
 * altogether.
 */
import {apiRequest} from '../apiRequest';
import type {SurveysRepository} from '../contract';

export const surveysApi: SurveysRepository = {
  async submit({score, comment, source}) {
    const trimmed = typeof comment === 'string' ? comment.trim() : '';
    const body = trimmed === '' ? {score, source} : {score, comment: trimmed, source};
    await apiRequest('/satisfaction-surveys', {method: 'POST', body});
  },
};
