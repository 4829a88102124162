import type { AnswerTable } from '../types';

export const defaultAnswers: AnswerTable = {};
