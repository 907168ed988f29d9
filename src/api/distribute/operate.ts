import {
  OperateAdlandGetRequest,
  OperateAdlandGetResponse,
  OperateAdvertGetsRequest,
  OperateAdvertGetsResponse,
  OperateAdvertGotRequest,
  OperateAdvertGotResponse,
  OperateAdviseCreateRequest,
  OperateHelpGetRequest,
  OperateHelpGetResponse,
  OperateHelpReqsRequest,
  OperateHelpReqsResponse,
  OperateNoticeGetRequest,
  OperateNoticeGetResponse,
  OperateSubjectBasicGetRequest,
  OperateSubjectBasicGetResponse,
  OperateSubjectBasicGetsRequest,
  OperateSubjectBasicGetsResponse,
  OperateSubjectBasicGotsRequest,
  OperateSubjectBasicGotsResponse,
  OperateSubjectProductReqsRequest,
  OperateSubjectProductReqsResponse,
  OperateTagGotResponse,
  OperateTagGotsRequest,
  OperateTagGotsResponse,
  OperateTagSaveRequest,
} from '../models/operate';
import { list, notRead, record } from '../endpoint';
import { get, post } from './declare';

export const distributeApiOperateOperateAdlandGet = get('/operate/operate_adland/Get', OperateAdlandGetRequest, record(OperateAdlandGetResponse));
export const distributeApiOperateOperateAdvertGetsbycache = get('/operate/operate_advert/GetsByCache', OperateAdvertGetsRequest, list(OperateAdvertGetsResponse));
export const distributeApiOperateOperateAdvertGotbycache = get('/operate/operate_advert/GotByCache', OperateAdvertGotRequest, record(OperateAdvertGotResponse));
export const distributeApiOperateOperateAdviseCreate = post('/operate/operate_advise/Create', OperateAdviseCreateRequest, notRead);
export const distributeApiOperateOperateHelpGet = get('/operate/operate_help/Get', OperateHelpGetRequest, record(OperateHelpGetResponse));
export const distributeApiOperateOperateHelpReqs = get('/operate/operate_help/Reqs', OperateHelpReqsRequest, list(OperateHelpReqsResponse));
export const distributeApiOperateOperateNoticeGet = get('/operate/operate_notice/Get', OperateNoticeGetRequest, record(OperateNoticeGetResponse));
export const distributeApiOperateOperateSubjectBasicGet = get('/operate/operate_subject_basic/Get', OperateSubjectBasicGetRequest, record(OperateSubjectBasicGetResponse));
export const distributeApiOperateOperateSubjectBasicGetsbycache = get('/operate/operate_subject_basic/GetsByCache', OperateSubjectBasicGetsRequest, list(OperateSubjectBasicGetsResponse));
export const distributeApiOperateOperateSubjectBasicGotsbycache = get('/operate/operate_subject_basic/GotsByCache', OperateSubjectBasicGotsRequest, record(OperateSubjectBasicGotsResponse));
export const distributeApiOperateOperateSubjectProductReqs = get('/operate/operate_subject_product/Reqs', OperateSubjectProductReqsRequest, list(OperateSubjectProductReqsResponse));
export const distributeApiOperateOperateTagGotbycache = get('/operate/operate_tag/GotByCache', 'none', record(OperateTagGotResponse));
export const distributeApiOperateOperateTagGots = get('/operate/operate_tag/Gots', OperateTagGotsRequest, list(OperateTagGotsResponse));
export const distributeApiOperateOperateTagSave = post('/operate/operate_tag/Save', OperateTagSaveRequest, notRead);
