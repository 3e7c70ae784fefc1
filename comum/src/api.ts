// Gerado por `npm run contrato -w servidor` a partir de /api/docs/json: não edite à mão.
// Os nomes de uso (Trofeu, Loja, RespostaDe...) ficam em ./contrato.ts.
export interface paths {
    "/api/alternar_visibilidade": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Muda quem vê a captura na taverna */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        captura_id: number;
                        /** @enum {string} */
                        visibilidade: "publico" | "amigos" | "privado";
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            conferencia: string | null;
                            /** @description o nome da foto agora (novo quando menos gente passa a ver) */
                            foto_path: string;
                            /** @enum {boolean} */
                            sucesso: true;
                            /** @enum {string} */
                            visibilidade: "publico" | "amigos" | "privado";
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/apagar_conta": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Apaga a conta do token e tudo o que é dela, com a senha como assinatura
         * @description Vão a conta, as capturas e a lixeira com as fotos e as fotos de conferência, a caixa de pesca, as alianças e os corvos, os bloqueios, os comentários, as denúncias feitas, os endereços de avisos e as sessões; os comentários de outros pescadores nas capturas dela vão junto. A resposta vem depois que tudo foi apagado. A senha conta para os mesmos limites do login: senha errada responde 403; depois de falhas demais, 429 com Retry-After.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @description a senha exatamente como digitada */
                        senha: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/arsenal/{usuario_id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** O arsenal inteiro da própria conta: itens, conjuntos e o par em uso */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    usuario_id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ativo: {
                                conjunto_id: number | null;
                                isca_id: number | null;
                            };
                            conjuntos: {
                                anzol_id: number | null;
                                id: number;
                                linha_id: number | null;
                                nome: string;
                                obs: string;
                                vara_id: number | null;
                            }[];
                            itens: {
                                categoria: string;
                                cor: string;
                                grupo: string;
                                id: number;
                                nome: string;
                                qtd: string;
                                quantidade: number | null;
                                spec: string;
                                unidade: string;
                            }[];
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/arsenal/ativo": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Define o conjunto em uso e a isca na linha (vazio: nenhum) */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        conjunto_id?: number;
                        isca_id?: number;
                        /** @description o id da conta do token */
                        usuario_id: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ativo: {
                                conjunto_id: number | null;
                                isca_id: number | null;
                            };
                            conjuntos: {
                                anzol_id: number | null;
                                id: number;
                                linha_id: number | null;
                                nome: string;
                                obs: string;
                                vara_id: number | null;
                            }[];
                            itens: {
                                categoria: string;
                                cor: string;
                                grupo: string;
                                id: number;
                                nome: string;
                                qtd: string;
                                quantidade: number | null;
                                spec: string;
                                unidade: string;
                            }[];
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/arsenal/conjunto": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Guarda um conjunto novo (conjunto_id 0) ou muda um conjunto
         * @description Vara, linha e anzol, quando escolhidos, são itens da própria caixa e da categoria certa.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        anzol_id?: number;
                        /**
                         * @description 0 (ou vazio) cria um conjunto novo
                         * @default 0
                         */
                        conjunto_id?: number;
                        linha_id?: number;
                        nome: string;
                        /** @default  */
                        obs?: string;
                        /** @description o id da conta do token */
                        usuario_id: number;
                        vara_id?: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ativo: {
                                conjunto_id: number | null;
                                isca_id: number | null;
                            };
                            conjuntos: {
                                anzol_id: number | null;
                                id: number;
                                linha_id: number | null;
                                nome: string;
                                obs: string;
                                vara_id: number | null;
                            }[];
                            itens: {
                                categoria: string;
                                cor: string;
                                grupo: string;
                                id: number;
                                nome: string;
                                qtd: string;
                                quantidade: number | null;
                                spec: string;
                                unidade: string;
                            }[];
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/arsenal/conjunto/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /** Desmonta um conjunto (os itens ficam na caixa) */
        delete: {
            parameters: {
                query: {
                    usuario_id: number;
                };
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ativo: {
                                conjunto_id: number | null;
                                isca_id: number | null;
                            };
                            conjuntos: {
                                anzol_id: number | null;
                                id: number;
                                linha_id: number | null;
                                nome: string;
                                obs: string;
                                vara_id: number | null;
                            }[];
                            itens: {
                                categoria: string;
                                cor: string;
                                grupo: string;
                                id: number;
                                nome: string;
                                qtd: string;
                                quantidade: number | null;
                                spec: string;
                                unidade: string;
                            }[];
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/arsenal/item": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Guarda um item novo (item_id 0) ou muda um item */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @enum {string} */
                        categoria: "artificiais" | "naturais" | "varas" | "carretilhas" | "linhas" | "anzois" | "acessorios";
                        /** @default  */
                        cor?: string;
                        /** @default  */
                        grupo?: string;
                        /**
                         * @description 0 (ou vazio) cria um item novo
                         * @default 0
                         */
                        item_id?: number;
                        nome: string;
                        /**
                         * @description quantidade antiga em texto livre, devolvida como veio
                         * @default
                         */
                        qtd?: string;
                        /** @description vazio: item sem contagem */
                        quantidade?: number;
                        /** @default  */
                        spec?: string;
                        /**
                         * @default un
                         * @enum {string}
                         */
                        unidade?: "un" | "m" | "g" | "pote" | "dz";
                        /** @description o id da conta do token */
                        usuario_id: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ativo: {
                                conjunto_id: number | null;
                                isca_id: number | null;
                            };
                            conjuntos: {
                                anzol_id: number | null;
                                id: number;
                                linha_id: number | null;
                                nome: string;
                                obs: string;
                                vara_id: number | null;
                            }[];
                            itens: {
                                categoria: string;
                                cor: string;
                                grupo: string;
                                id: number;
                                nome: string;
                                qtd: string;
                                quantidade: number | null;
                                spec: string;
                                unidade: string;
                            }[];
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/arsenal/item/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /** Tira um item da caixa (os conjuntos que o usavam ficam com o lugar vazio) */
        delete: {
            parameters: {
                query: {
                    usuario_id: number;
                };
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ativo: {
                                conjunto_id: number | null;
                                isca_id: number | null;
                            };
                            conjuntos: {
                                anzol_id: number | null;
                                id: number;
                                linha_id: number | null;
                                nome: string;
                                obs: string;
                                vara_id: number | null;
                            }[];
                            itens: {
                                categoria: string;
                                cor: string;
                                grupo: string;
                                id: number;
                                nome: string;
                                qtd: string;
                                quantidade: number | null;
                                spec: string;
                                unidade: string;
                            }[];
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/arsenal/item/quantidade": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Soma uma variação à quantidade de um item
         * @description A quantidade nunca fica abaixo de zero. Um item sem contagem passa a ser contado com a variação positiva; uma variação negativa nele é recusada.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @description número inteiro com sinal (+1 ou -1 nas telas) */
                        delta: number;
                        item_id: number;
                        /** @description o id da conta do token */
                        usuario_id: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            ativo: {
                                conjunto_id: number | null;
                                isca_id: number | null;
                            };
                            conjuntos: {
                                anzol_id: number | null;
                                id: number;
                                linha_id: number | null;
                                nome: string;
                                obs: string;
                                vara_id: number | null;
                            }[];
                            itens: {
                                categoria: string;
                                cor: string;
                                grupo: string;
                                id: number;
                                nome: string;
                                qtd: string;
                                quantidade: number | null;
                                spec: string;
                                unidade: string;
                            }[];
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/atualizar_especie": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Corrige a espécie e a isca da captura */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        captura_id: number;
                        especie: string;
                        /** @description a isca; vazio apaga */
                        isca?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/atualizar_perfil": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Muda o username, os nomes, o e-mail e o avatar, a data de nascimento e o sexo da conta do token
         * @description As mesmas regras de campo do registro. Username, nome, sobrenome, e-mail e avatar vão juntos, ou nenhum deles; data_nascimento e sexo vão cada um quando mudam (ausentes, ficam como estavam). Username ou e-mail de outra conta (sem diferença de maiúsculas) respondem 409.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @description DD/MM/AAAA; ausente, fica a que havia */
                        data_nascimento?: string;
                        email?: string;
                        /**
                         * @description um dos rostos da guilda (👤 quando vazio)
                         * @enum {string}
                         */
                        foto_perfil?: "👤" | "👨‍🌾" | "👩‍🌾" | "🧔‍♂️" | "👱‍♀️" | "🦈" | "🐙" | "🦀" | "🐠" | "🐊" | "🐸" | "🐢" | "⚓" | "🛶" | "⛵" | "🏬";
                        nome?: string;
                        /**
                         * @description ausente, fica o que havia
                         * @enum {string}
                         */
                        sexo?: "M" | "F" | "O";
                        sobrenome?: string;
                        /** @description de 3 a 30 caracteres: letras sem acento, números, ponto ou sublinhado */
                        username?: string;
                        /** @description a conta do token; outra conta é recusada com 403 */
                        usuario_id?: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: true;
                            usuario: {
                                apelido: string;
                                /** @description DD/MM/AAAA */
                                data_nascimento: string | null;
                                email: string;
                                /** @description um emoji */
                                foto_perfil: string;
                                id: number;
                                nome: string;
                                preferencia_nome: string;
                                /** @enum {string} */
                                sexo: "M" | "F" | "O";
                                sobrenome: string;
                                /** @enum {string} */
                                tipo_conta: "pescador" | "empresa" | "admin";
                                titulo: string | null;
                                /** @enum {integer} */
                                tudo_desbloqueado: 0 | 1;
                                username: string;
                            };
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/avisos/sair": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Este celular deixa de receber os avisos da conta do token */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @description o endereço push do celular, como o serviço de push o deu */
                        token: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/avisos/token": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Guarda o endereço de avisos deste celular para a conta do token (tirando-o de outra conta que o tinha) */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /**
                         * @default android
                         * @enum {string}
                         */
                        plataforma?: "android" | "ios";
                        /** @description o endereço push do celular, como o serviço de push o deu */
                        token: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/bloqueados": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Os pescadores que a conta do token bloqueou, os mais recentes primeiro */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            bloqueados: {
                                foto_perfil: string;
                                id: number;
                                username: string;
                            }[];
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/bloquear": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Bloqueia um pescador (usuario_id é o bloqueado): desfaz a aliança e os corvos, e um some para o outro */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        usuario_id: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/buscar_pescador/{texto}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Pescadores cujo @, nome ou apelido contém o texto (de 2 caracteres em diante), até 20
         * @description O texto é só texto: "%" e "_" acham a si mesmos. Quem bloqueou o pescador, ou foi bloqueado por ele, não aparece. Sem `limite` nem `cursor`, os 20 primeiros pelo @. Com eles, uma página de todos (de 20 sem `limite`, no máximo 100) e, se houver mais, `proximo`, que vale só para o mesmo texto.
         */
        get: {
            parameters: {
                query?: {
                    /** @description o `proximo` da página anterior; sem ele, a primeira página */
                    cursor?: string;
                    /** @description itens por página, de 1 a 100 (sem ele, 20); com ele ou com cursor a resposta vem em páginas */
                    limite?: number;
                    /** @description a conta do token; outra é recusada com 403 */
                    usuario_atual?: number;
                };
                header?: never;
                path: {
                    texto: string;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            pescadores: {
                                apelido: string;
                                foto_perfil: string;
                                id: number;
                                nome: string;
                                preferencia_nome: string;
                                username: string;
                            }[];
                            /** @description o cursor da página seguinte (vai em `cursor`); ausente na última página e na lista inteira */
                            proximo?: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/comentar": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Comenta uma captura que o pescador pode ver
         * @description O texto, sem espaços nas pontas, tem de 1 a 500 caracteres, sem caracteres de controle. O dono da captura recebe um aviso (menos quando é ele quem comenta); os que chegam logo depois vão juntos num só. Passado o limite de comentários da conta, 429.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        captura_id: number;
                        texto: string;
                        /** @description a conta do token; outra é recusada com 403 */
                        usuario_id?: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            comentario_id: number;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/comentarios/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Os comentários de uma captura que o pescador pode ver, dos mais antigos para os mais novos
         * @description Sem `limite` nem `cursor`, a lista inteira. Com eles, uma página (de 50 sem `limite`, no máximo 200) e, se houver mais, `proximo`. Um comentário novo entra no fim da lista.
         */
        get: {
            parameters: {
                query?: {
                    /** @description o `proximo` da página anterior; sem ele, a primeira página */
                    cursor?: string;
                    /** @description itens por página, de 1 a 200 (sem ele, 50); com ele ou com cursor a resposta vem em páginas */
                    limite?: number;
                };
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            comentarios: {
                                /** @description quando foi escrito, no fuso da guilda: "YYYY-MM-DDTHH:MM:SS" */
                                data: string;
                                id: number;
                                texto: string;
                                usuario: {
                                    foto_perfil: string;
                                    id: number;
                                    /** @description o nome de exibição */
                                    nome: string;
                                    username: string;
                                };
                            }[];
                            /** @description o cursor da página seguinte (vai em `cursor`); ausente na última página e na lista inteira */
                            proximo?: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/conquistas": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * As conquistas da guilda: quais o pescador já ganhou e quantos pescadores têm cada uma
         * @description Uma conquista secreta ainda não ganha vem com o título "Conquista Secreta", o ícone "❓" e um texto de mistério.
         */
        get: {
            parameters: {
                query?: {
                    /** @description a conta do token; outra é recusada com 403 */
                    usuario_id?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            conquistas: {
                                desbloqueada: boolean;
                                desc: string;
                                /** @description um emoji */
                                icone: string;
                                id: string;
                                /** @description porcentagem dos pescadores da guilda que a têm */
                                raridade: number;
                                /** @description ainda não ganha, vem sem título, texto nem ícone */
                                secreta: boolean;
                                titulo: string;
                            }[];
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/criar_especie": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Cataloga uma espécie nova no Grimório
         * @description Um nome que já está lá, comparado sem maiúsculas nem acentos, é recusado com 409. Passado o limite de espécies catalogadas da conta, 429.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @default  */
                        nome_cientifico?: string;
                        /** @description o nome comum; um nome que só difere de outro em maiúsculas ou acentos é recusado */
                        nome_popular: string;
                        /**
                         * @description as tags separadas por vírgula, dentre: Predador, Frugívoro, Oportunista, Superfície, Fundo, Remanso, Escama, Couro, Pré-Histórico
                         * @default
                         */
                        tags?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            id: number;
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/deletar/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /** Tira o troféu da galeria e o leva para a lixeira ("excluido_galeria") */
        delete: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/denunciar": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Denuncia uma captura, um comentário ou um pescador à administração, de forma anônima
         * @description alvo_tipo: "captura", "comentario" ou "usuario"; motivo: "impropria", "nao_e_peixe", "spam", "assedio" ou "outro"; detalhe de até 500 caracteres. Denunciar de novo o mesmo alvo guarda só a primeira. Passado o limite de denúncias da conta, 429.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        alvo_id: number;
                        /** @enum {string} */
                        alvo_tipo: "captura" | "comentario" | "usuario";
                        detalhe?: string;
                        /** @enum {string} */
                        motivo: "impropria" | "nao_e_peixe" | "spam" | "assedio" | "outro";
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/desbloquear": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Desfaz o bloqueio que a conta do token fez (usuario_id é o bloqueado); a aliança não volta sozinha */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        usuario_id: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/descartar_medicao": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Leva uma captura medida para a lixeira ("medida_errada") */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        captura_id: number;
                        /** @description a conta do token; outra conta é recusada com 403 */
                        usuario_id?: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/desfazer_alianca": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Desfaz a aliança com um pescador (usuario_id é o outro): cada um deixa de ver as capturas só para amigos do outro
         * @description As fotos dessas capturas, dos dois, ganham endereços novos. Sem aliança entre os dois, 404.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        usuario_id: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/enciclopedia": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * As espécies do Grimório, pelo nome sem acentos, com os números das capturas da guilda
         * @description Contam as capturas confirmadas fora da lixeira cuja espécie é o nome popular, letra por letra, entre as que quem pede pode ver: todas as suas, as públicas dos outros e as só para amigos dos aliados; um lugar conta só quando quem pede pode saber onde foi a captura (a sua, ou a de um aliado que mostra o local). Uma captura sem medida conta nas capturas e fica fora da média; uma sem posição (latitude ou longitude ausente ou 0) conta nas capturas e não conta lugar. Sem `limite` nem `cursor`, a lista inteira. Com eles, uma página (de 50 sem `limite`, no máximo 100) com os mesmos números da lista inteira e, se houver mais, `proximo`.
         */
        get: {
            parameters: {
                query?: {
                    /** @description o `proximo` da página anterior; sem ele, a primeira página */
                    cursor?: string;
                    /** @description itens por página, de 1 a 100 (sem ele, 50); com ele ou com cursor a resposta vem em páginas */
                    limite?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @description o cursor da página seguinte (vai em `cursor`); ausente na última página e na lista inteira */
                            proximo?: string;
                            /** @enum {boolean} */
                            sucesso: true;
                            wiki: {
                                descricao_wiki: string;
                                id: number;
                                nome_cientifico: string;
                                nome_popular: string;
                                /** @description lugares distintos (quadros de uns 10 km) onde foi pescada */
                                regioes_mapeadas: number;
                                tags: ("Predador" | "Frugívoro" | "Oportunista" | "Superfície" | "Fundo" | "Remanso" | "Escama" | "Couro" | "Pré-Histórico")[];
                                /** @description média em cm das capturas medidas (as salvas sem medida ficam fora); 0 sem nenhuma */
                                tamanho_medio: number;
                                /** @description capturas confirmadas da guilda, fora da lixeira */
                                total_capturas: number;
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/enviar_pedido": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Manda um corvo: convida outro pescador para ser aliado
         * @description Um par de pescadores tem um pedido só: um segundo, de qualquer um dos dois, responde sucesso false com a mensagem. Entre dois pescadores com um bloqueio, de qualquer lado, é recusado com 403 ("Não foi possível enviar o corvo."). Depois que o convidado recusa um corvo, o mesmo remetente só manda outro a ele passados alguns dias (409). O convidado recebe um aviso; passado o limite de corvos da conta, 429.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        destinatario_id: number;
                        /** @description a conta do token; outra é recusada com 403 */
                        remetente_id?: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/eu": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** O registro da conta do token, com as escolhas de privacidade */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                            usuario: {
                                apelido: string;
                                /** @enum {integer} */
                                capturas_publicas: 0 | 1;
                                /** @enum {integer} */
                                compartilhar_local: 0 | 1;
                                /** @description DD/MM/AAAA */
                                data_nascimento: string | null;
                                email: string;
                                /** @description um emoji */
                                foto_perfil: string;
                                id: number;
                                nome: string;
                                preferencia_nome: string;
                                /** @enum {string} */
                                sexo: "M" | "F" | "O";
                                sobrenome: string;
                                /** @enum {string} */
                                tipo_conta: "pescador" | "empresa" | "admin";
                                titulo: string | null;
                                /** @enum {integer} */
                                tudo_desbloqueado: 0 | 1;
                                username: string;
                            };
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/eventos": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Conta uma visita, um toque no WhatsApp, uma rota, um produto visto ou posto no carrinho, para o painel da loja
         * @description Os do próprio dono da loja não contam. Uma visita conta uma vez por pescador e dia.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        loja_id: number;
                        /** @default 0 */
                        produto_id?: number;
                        /** @enum {string} */
                        tipo: "loja_visita" | "whatsapp" | "rota" | "produto_visto" | "carrinho";
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/expedicao": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Um diário aberto: as capturas que passam nos filtros, o recorde pessoal e os dias */
        get: {
            parameters: {
                query: {
                    /** @description as espécies escolhidas, lista em JSON; sem ela, todas */
                    especies?: string;
                    /** @description o `id` do diário em GET /expedicoes */
                    id: string;
                    /** @description as iscas escolhidas ("Desconhecida" para a vazia), lista em JSON; sem ela, todas */
                    iscas?: string;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            expedicao: {
                                dataFim: string;
                                dataInicio: string;
                                /** @description os dias (AAAA-MM-DD) das capturas, na ordem em que aparecem na lista */
                                datasArray: string[];
                                /** @description "Eu", ou "@" e o username do aliado */
                                dono: string;
                                /** @description "m_{mês}/{ano}" das próprias, "a_{aliado}_{mês}/{ano}" das de um aliado */
                                id: string;
                                local: string;
                                nome: string;
                                totalCapturas: number;
                            };
                            /** @enum {boolean} */
                            sucesso: true;
                            visao: {
                                capturasFiltradas: {
                                    bico_x: number | null;
                                    bico_y: number | null;
                                    cauda_x: number | null;
                                    cauda_y: number | null;
                                    conferencia: string | null;
                                    conjunto: string;
                                    /** @description o dia da captura, AAAA-MM-DD */
                                    data_formatada: string;
                                    data_hora: string;
                                    descricao: string;
                                    destino: string;
                                    especie: string;
                                    foto_path: string;
                                    /** @description HH:MM, ou "??:??" sem hora */
                                    hora_formatada: string;
                                    id: number;
                                    isca: string;
                                    /** @description nenhuma sem lugar registrado ou mostrado */
                                    lat: number | null;
                                    latitude: number;
                                    lng: number | null;
                                    longitude: number;
                                    /** @enum {string} */
                                    modo: "selo_duplo" | "selo_toques" | "rosto" | "manual" | "sem_medida";
                                    origem: string;
                                    status: string;
                                    tamanho_cm: number | null;
                                    usuario_id: number;
                                    /** @enum {string} */
                                    visibilidade: "publico" | "amigos" | "privado";
                                }[];
                                /** @description os dias das filtradas, o mais recente primeiro */
                                diasAgrupados: {
                                    data: string;
                                    /** @description as capturas do dia, na ordem de capturasFiltradas */
                                    ids: number[];
                                    iscasUsadas: string[];
                                    totalPeixes: number;
                                }[];
                                especiesDisponiveis: string[];
                                /** @description as iscas das capturas; a vazia vem como "Desconhecida" */
                                iscasDisponiveis: string[];
                                /** @description a maior das filtradas; de tamanhos iguais, a primeira */
                                personalBest: {
                                    bico_x: number | null;
                                    bico_y: number | null;
                                    cauda_x: number | null;
                                    cauda_y: number | null;
                                    conferencia: string | null;
                                    conjunto: string;
                                    /** @description o dia da captura, AAAA-MM-DD */
                                    data_formatada: string;
                                    data_hora: string;
                                    descricao: string;
                                    destino: string;
                                    especie: string;
                                    foto_path: string;
                                    /** @description HH:MM, ou "??:??" sem hora */
                                    hora_formatada: string;
                                    id: number;
                                    isca: string;
                                    /** @description nenhuma sem lugar registrado ou mostrado */
                                    lat: number | null;
                                    latitude: number;
                                    lng: number | null;
                                    longitude: number;
                                    /** @enum {string} */
                                    modo: "selo_duplo" | "selo_toques" | "rosto" | "manual" | "sem_medida";
                                    origem: string;
                                    status: string;
                                    tamanho_cm: number | null;
                                    usuario_id: number;
                                    /** @enum {string} */
                                    visibilidade: "publico" | "amigos" | "privado";
                                } | null;
                            };
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/expedicoes": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Os diários de quem pede: um por mês das próprias capturas confirmadas e um por aliado e mês das dele
         * @description Cada lista começa pelo diário de início mais recente. Sem as capturas: cada uma vem quando o diário é aberto, em GET /expedicao.
         */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            aliados: {
                                dataFim: string;
                                dataInicio: string;
                                /** @description os dias (AAAA-MM-DD) das capturas, na ordem em que aparecem na lista */
                                datasArray: string[];
                                /** @description "Eu", ou "@" e o username do aliado */
                                dono: string;
                                /** @description "m_{mês}/{ano}" das próprias, "a_{aliado}_{mês}/{ano}" das de um aliado */
                                id: string;
                                local: string;
                                nome: string;
                                totalCapturas: number;
                            }[];
                            minhas: {
                                dataFim: string;
                                dataInicio: string;
                                /** @description os dias (AAAA-MM-DD) das capturas, na ordem em que aparecem na lista */
                                datasArray: string[];
                                /** @description "Eu", ou "@" e o username do aliado */
                                dono: string;
                                /** @description "m_{mês}/{ano}" das próprias, "a_{aliado}_{mês}/{ano}" das de um aliado */
                                id: string;
                                local: string;
                                nome: string;
                                totalCapturas: number;
                            }[];
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/fotos/{nome}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Uma foto guardada (sem token: o nome é a chave) */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    nome: string;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content?: never;
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/listar": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * As capturas do pescador e as públicas dos outros, das mais novas para as mais antigas
         * @description Fora da lixeira: todas as do pescador; dos outros, as confirmadas públicas e, de um aliado, as só para amigos; nada de quem tem um bloqueio com ele. Com `de`, só o mural (as confirmadas que não são privadas, as dele também) ou só as dele. Sem `limite` nem `cursor`, a lista inteira. Com eles, uma página (de 30 sem `limite`, no máximo 100) e, se houver mais, `proximo`; o cursor vale só para o mesmo `de`. Uma captura nova, mais recente que a página em que se está, não entra nas páginas seguintes. Com `autores` (e `de=mural`), só as postagens do mural desses pescadores, como o mural de uma facção; o cursor vale só para os mesmos autores.
         */
        get: {
            parameters: {
                query?: {
                    /** @description ids de pescadores separados por vírgula (de 1 a 100), só com de=mural: as postagens deles */
                    autores?: string;
                    /** @description o `proximo` da página anterior; sem ele, a primeira página */
                    cursor?: string;
                    /** @description todos (sem ele), mural (o que a taverna mostra) ou meus (as do próprio pescador, as do bestiário) */
                    de?: "todos" | "mural" | "meus";
                    /** @description itens por página, de 1 a 100 (sem ele, 30); com ele ou com cursor a resposta vem em páginas */
                    limite?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @description o cursor da página seguinte (vai em `cursor`); ausente na última página e na lista inteira */
                            proximo?: string;
                            /** @enum {boolean} */
                            sucesso: true;
                            trofeus: {
                                bico_x: number | null;
                                bico_y: number | null;
                                cauda_x: number | null;
                                cauda_y: number | null;
                                conferencia: string | null;
                                conjunto: string;
                                data_hora: string;
                                descricao: string;
                                destino: string;
                                especie: string;
                                foto_path: string;
                                id: number;
                                isca: string;
                                latitude: number;
                                longitude: number;
                                /** @enum {string} */
                                modo: "selo_duplo" | "selo_toques" | "rosto" | "manual" | "sem_medida";
                                origem: string;
                                status: string;
                                tamanho_cm: number | null;
                                usuario_id: number;
                                /** @enum {string} */
                                visibilidade: "publico" | "amigos" | "privado";
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/lixeira/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * A lixeira da própria conta (outra conta: 403), o último item jogado fora primeiro
         * @description Sem `limite` nem `cursor`, a lista inteira. Com eles, uma página (de 50 sem `limite`, no máximo 200) e, se houver mais, `proximo`. Um item jogado fora depois do começo fica antes das páginas seguintes e não entra nelas.
         */
        get: {
            parameters: {
                query?: {
                    /** @description o `proximo` da página anterior; sem ele, a primeira página */
                    cursor?: string;
                    /** @description itens por página, de 1 a 200 (sem ele, 50); com ele ou com cursor a resposta vem em páginas */
                    limite?: number;
                };
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            itens: {
                                data_hora: string;
                                especie: string;
                                foto_path: string;
                                id: number;
                                motivo: string;
                                tamanho_cm: number | null;
                            }[];
                            /** @description o cursor da página seguinte (vai em `cursor`); ausente na última página e na lista inteira */
                            proximo?: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        /** Apaga de vez um item da lixeira, com a foto */
        delete: {
            parameters: {
                query?: {
                    usuario_id?: number;
                };
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/lixeira/enviar": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Guarda na lixeira uma foto descartada antes de medir */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @description quando o celular guardou a captura (ISO 8601); vale quando a foto não tem a hora dela */
                        data_captura?: string;
                        /**
                         * Format: binary
                         * @description a foto, JPEG ou PNG
                         */
                        file?: string;
                        /** @description identidade da captura ("{dono}-{chave}"), feita pelo celular antes do primeiro envio: um envio repetido, ao vivo ou pela mochila, recebe a resposta do primeiro */
                        id_mochila?: string;
                        /**
                         * @default foto_descartada
                         * @enum {string}
                         */
                        motivo?: "foto_descartada" | "medida_errada" | "excluido_galeria";
                        /** @description a conta do token; outra conta é recusada com 403 */
                        usuario_id?: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            item_id: number;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/lixeira/restaurar": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Devolve o item à galeria (uma foto descartada volta como captura sem medida) */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        item_id: number;
                        /** @description a conta do token; outra conta é recusada com 403 */
                        usuario_id?: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            captura_id: number;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/login": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Entra com o e-mail ou o username e a senha
         * @description Depois de 5 falhas em 15 minutos da mesma conta a partir do mesmo endereço, responde 429 com Retry-After até a janela passar; a mesma conta entra normalmente de outro endereço. Depois de 50 falhas do mesmo endereço em qualquer conta, o endereço passa a uma tentativa por vez, cada uma depois de uma espera que dobra (429 com Retry-After enquanto espera); a senha certa não aumenta a espera seguinte. As senhas são conferidas poucas de cada vez; com a fila de conferências longa demais, responde 503 com Retry-After.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @description a senha exatamente como digitada */
                        senha: string;
                        /** @description o e-mail ou o username da conta */
                        username: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                            token: string;
                            usuario: {
                                apelido: string;
                                /** @description DD/MM/AAAA */
                                data_nascimento: string | null;
                                email: string;
                                /** @description um emoji */
                                foto_perfil: string;
                                id: number;
                                nome: string;
                                preferencia_nome: string;
                                /** @enum {string} */
                                sexo: "M" | "F" | "O";
                                sobrenome: string;
                                /** @enum {string} */
                                tipo_conta: "pescador" | "empresa" | "admin";
                                titulo: string | null;
                                /** @enum {integer} */
                                tudo_desbloqueado: 0 | 1;
                                username: string;
                            };
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/loja/minha": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * A própria loja (null sem cadastro), todos os seus produtos, escondidos também, e as categorias
         * @description Os produtos pela ordem em que entraram no catálogo. Sem `limite` nem `cursor`, todos. Com eles, uma página (de 50 sem `limite`, no máximo 200), sempre com a loja e as categorias, e, se houver mais, `proximo`.
         */
        get: {
            parameters: {
                query?: {
                    /** @description o `proximo` da página anterior; sem ele, a primeira página */
                    cursor?: string;
                    /** @description itens por página, de 1 a 200 (sem ele, 50); com ele ou com cursor a resposta vem em páginas */
                    limite?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @description chave da categoria → rótulo, na ordem das fichas */
                            categorias: {
                                [key: string]: string;
                            };
                            loja: {
                                cidade: string;
                                descricao: string;
                                endereco: string;
                                id: number;
                                latitude: number | null;
                                longitude: number | null;
                                nome: string;
                                /** @enum {string} */
                                status: "ativa" | "pendente" | "suspensa";
                                tipo: string;
                                whatsapp: string;
                            } | null;
                            produtos: {
                                ativo: number;
                                categoria: string;
                                descricao: string;
                                estoque: number | null;
                                familia: string;
                                id: number;
                                marca: string;
                                nome: string;
                                preco_centavos: number | null;
                                unidade: string;
                            }[];
                            /** @description o cursor da página seguinte (vai em `cursor`); ausente na última página e na lista inteira */
                            proximo?: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/loja/painel": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Os números da própria loja nos últimos dias: visitas, toques no WhatsApp, pedidos por situação e vendas entregues */
        get: {
            parameters: {
                query?: {
                    dias?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            loja: {
                                cidade: string;
                                descricao: string;
                                endereco: string;
                                id: number;
                                latitude: number | null;
                                longitude: number | null;
                                nome: string;
                                /** @enum {string} */
                                status: "ativa" | "pendente" | "suspensa";
                                tipo: string;
                                whatsapp: string;
                            } | null;
                            pedidos: {
                                [key: string]: {
                                    n: number;
                                };
                            };
                            /** @enum {boolean} */
                            sucesso: true;
                            totais: {
                                loja_visita: number;
                                whatsapp: number;
                            };
                            vendas: {
                                n: number;
                                valor: number;
                            };
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/loja/pedidos": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Os pedidos da própria loja (de uma situação, com status), o mais novo primeiro, e a contagem por situação
         * @description Sem `limite` nem `cursor`, todos. Com eles, uma página (de 30 sem `limite`, no máximo 100) e, se houver mais, `proximo`, que vale só para a mesma situação; a contagem é sempre a de todos os pedidos da loja. Um pedido que chega depois fica antes da primeira página.
         */
        get: {
            parameters: {
                query?: {
                    /** @description o `proximo` da página anterior; sem ele, a primeira página */
                    cursor?: string;
                    /** @description itens por página, de 1 a 100 (sem ele, 30); com ele ou com cursor a resposta vem em páginas */
                    limite?: number;
                    status?: "novo" | "confirmado" | "pronto" | "entregue" | "cancelado";
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            contagem: {
                                [key: string]: number;
                            };
                            pedidos: {
                                codigo: string;
                                comprador: {
                                    nome: string;
                                    username: string;
                                };
                                /** @description UTC, "AAAA-MM-DD HH:MM:SS" */
                                criado_em: string;
                                endereco: string;
                                /** @enum {string} */
                                entrega: "retirada" | "entrega";
                                itens: {
                                    nome: string;
                                    produto_id: number;
                                    quantidade: number;
                                    subtotal_centavos: number;
                                }[];
                                loja: {
                                    endereco: string;
                                    id: number;
                                    nome: string;
                                    whatsapp: string;
                                };
                                observacao: string;
                                proximos: ("novo" | "confirmado" | "pronto" | "entregue" | "cancelado")[];
                                /** @enum {string} */
                                status: "novo" | "confirmado" | "pronto" | "entregue" | "cancelado";
                                /** @description vazio quando o cliente apagou a conta */
                                telefone: string;
                                total_centavos: number;
                            }[];
                            /** @description o cursor da página seguinte (vai em `cursor`); ausente na última página e na lista inteira */
                            proximo?: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/loja/pedidos/{codigo}/status": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Move um pedido da própria loja para uma das situações de proximos; cancelar devolve o estoque; o comprador recebe um aviso */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    codigo: string;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @enum {string} */
                        status: "novo" | "confirmado" | "pronto" | "entregue" | "cancelado";
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            pedido: {
                                codigo: string;
                                comprador: {
                                    nome: string;
                                    username: string;
                                };
                                /** @description UTC, "AAAA-MM-DD HH:MM:SS" */
                                criado_em: string;
                                endereco: string;
                                /** @enum {string} */
                                entrega: "retirada" | "entrega";
                                itens: {
                                    nome: string;
                                    produto_id: number;
                                    quantidade: number;
                                    subtotal_centavos: number;
                                }[];
                                loja: {
                                    endereco: string;
                                    id: number;
                                    nome: string;
                                    whatsapp: string;
                                };
                                observacao: string;
                                proximos: ("novo" | "confirmado" | "pronto" | "entregue" | "cancelado")[];
                                /** @enum {string} */
                                status: "novo" | "confirmado" | "pronto" | "entregue" | "cancelado";
                                /** @description vazio quando o cliente apagou a conta */
                                telefone: string;
                                total_centavos: number;
                            };
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/loja/produtos": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Põe um produto novo no catálogo da própria loja; responde a lista nova
         * @description O preço vem como texto ("1.234,56", "49,90" ou "49.90": um ponto seguido de um ou dois dígitos, sem vírgula, separa os centavos; noutros casos, os milhares); vazio é sob consulta. Estoque vazio é sem controle.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @description JSON: nome, categoria, marca, preco (texto, "49,90"; vazio = sob consulta), estoque (texto; vazio = sem controle) */
                        dados: Record<string, never>;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            produtos: {
                                ativo: number;
                                categoria: string;
                                descricao: string;
                                estoque: number | null;
                                familia: string;
                                id: number;
                                marca: string;
                                nome: string;
                                preco_centavos: number | null;
                                unidade: string;
                            }[];
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/loja/produtos/rapido": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Muda o preço, o estoque ou a presença no Mercado de um produto da própria loja */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @enum {string} */
                        campo: "preco" | "estoque" | "ativo";
                        /** @description com campo "estoque": a contagem que a loja via; a mudança é então somada ao estoque de agora, sem desfazer o que um pedido tirou nesse meio-tempo */
                        estoque_anterior?: number;
                        produto_id: number;
                        /** @description o preço ("49,90"; vazio = sob consulta), o estoque ou "1"/"0" */
                        valor?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/lojas": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * As lojas ativas do Mercado; com lat e lng, a mais perto primeiro
         * @description Com lat e lng, pela distância arredondada ao décimo de quilômetro (as lojas sem posição no fim), depois pelo nome sem acentos; sem elas, pelo nome. Sem `limite` nem `cursor`, a lista inteira. Com eles, uma página (de 50 sem `limite`, no máximo 200) e, se houver mais, `proximo`; o cursor vale só para o mesmo ponto.
         */
        get: {
            parameters: {
                query?: {
                    /** @description o `proximo` da página anterior; sem ele, a primeira página */
                    cursor?: string;
                    lat?: number;
                    /** @description itens por página, de 1 a 200 (sem ele, 50); com ele ou com cursor a resposta vem em páginas */
                    limite?: number;
                    lng?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            lojas: {
                                cidade: string;
                                distancia_km: number | null;
                                id: number;
                                nome: string;
                                tipo: string;
                                total_produtos: number;
                            }[];
                            /** @description o cursor da página seguinte (vai em `cursor`); ausente na última página e na lista inteira */
                            proximo?: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/lojas/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * A página de uma loja ativa: seus dados, os produtos à venda e os rótulos das categorias
         * @description Os produtos pela ordem em que entraram no catálogo. Sem `limite` nem `cursor`, todos. Com eles, uma página (de 50 sem `limite`, no máximo 200), sempre com a loja e as categorias, e, se houver mais, `proximo`.
         */
        get: {
            parameters: {
                query?: {
                    /** @description o `proximo` da página anterior; sem ele, a primeira página */
                    cursor?: string;
                    /** @description itens por página, de 1 a 200 (sem ele, 50); com ele ou com cursor a resposta vem em páginas */
                    limite?: number;
                };
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @description chave da categoria → rótulo, na ordem das fichas */
                            categorias: {
                                [key: string]: string;
                            };
                            loja: {
                                cidade: string;
                                descricao: string;
                                endereco: string;
                                id: number;
                                latitude: number | null;
                                longitude: number | null;
                                nome: string;
                                tipo: string;
                                whatsapp: string;
                            };
                            produtos: {
                                categoria: string;
                                descricao: string;
                                estoque: number | null;
                                familia: string;
                                id: number;
                                marca: string;
                                nome: string;
                                preco_centavos: number | null;
                                unidade: string;
                            }[];
                            /** @description o cursor da página seguinte (vai em `cursor`); ausente na última página e na lista inteira */
                            proximo?: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/medir_inteligente": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Mede o peixe da foto e guarda a captura
         * @description Com dois selos mede sozinho; com um selo ou pelo rosto usa o bico e a cauda marcados. Uma medida recusada (`sucesso` false, com `codigo` e `mensagem`) não guarda nada. Uma foto que o motor não consegue medir é recusada de vez com 422 e `codigo` "medida_impossivel"; 503 (`codigo` "falha_interna" ou "ocupado") só quando as threads de medição estão fora do ar ou cheias, e a mesma foto pode ser enviada de novo depois. A foto é conferida antes de ser aberta: 413 para mais pixels ou varreduras do que o servidor aceita ("foto_grande", "varreduras_demais"), 422 para um arquivo cortado ou danificado ("foto_corrompida") ou que não abriu a tempo ("foto_demorada"), 415 para o que não é JPEG nem PNG.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @description JSON: [[x,y],...] dos selos marcados, em frações */
                        arucos?: string;
                        /** @description fração da largura */
                        bico_x?: string;
                        /** @description fração da altura */
                        bico_y?: string;
                        /** @description fração da largura */
                        cauda_x?: string;
                        /** @description fração da altura */
                        cauda_y?: string;
                        /** @description o conjunto em uso */
                        conjunto?: string;
                        /** @description quando o celular guardou a captura (ISO 8601); vale quando a foto não tem a hora dela */
                        data_captura?: string;
                        /**
                         * Format: binary
                         * @description a foto, JPEG ou PNG
                         */
                        file?: string;
                        /** @description identidade da captura ("{dono}-{chave}"), feita pelo celular antes do primeiro envio: um envio repetido, ao vivo ou pela mochila, recebe a resposta do primeiro */
                        id_mochila?: string;
                        /** @description a isca em uso (nome e descrição) */
                        isca?: string;
                        /** @description o id da isca em uso; uma isca natural é gasta */
                        isca_id?: string;
                        /** @description graus; "0" sem posição */
                        latitude?: string;
                        /** @description graus; "0" sem posição */
                        longitude?: string;
                        /** @description o que o app esperava da foto; aceito e não usado (vale a origem que o motor dá) */
                        origem_fallback?: string;
                        /** @description a conta do token; outra conta é recusada com 403 */
                        usuario_id?: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            avisos?: string[];
                            captura_id?: number;
                            codigo?: string;
                            conferencia?: string | null;
                            mensagem: string;
                            origem?: string;
                            qtd?: number;
                            sucesso: boolean;
                            tamanho_cm?: number;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            avisos?: string[];
                            captura_id?: number;
                            codigo?: string;
                            conferencia?: string | null;
                            mensagem: string;
                            origem?: string;
                            qtd?: number;
                            sucesso: boolean;
                            tamanho_cm?: number;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            avisos?: string[];
                            captura_id: number;
                            codigo?: string;
                            conferencia?: string | null;
                            mensagem?: string;
                            origem: string;
                            qtd?: number;
                            sucesso: boolean;
                            tamanho_cm?: number;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/medir_manual": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Mede de novo a foto guardada pelo selo, o bico e a cauda marcados */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        aruco_x: string;
                        aruco_y: string;
                        bico_x: string;
                        bico_y: string;
                        captura_id: number;
                        cauda_x: string;
                        cauda_y: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            codigo?: string;
                            mensagem: string;
                            sucesso: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            codigo?: string;
                            mensagem: string;
                            sucesso: boolean;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            conferencia: string;
                            novo_tamanho: number;
                            origem: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/minha_taverna/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Os aliados e os corvos recebidos que esperam resposta (só da própria conta) */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            amigos: {
                                foto_perfil: string;
                                /** @description o nome de exibição */
                                nome: string;
                                user_id: number;
                                username: string;
                            }[];
                            pedidos: {
                                amizade_id: number;
                                foto_perfil: string;
                                nome: string;
                                user_id: number;
                                username: string;
                            }[];
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/missao_semanal": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** A missão da semana (ISO, no fuso da guilda), com o progresso das capturas confirmadas da guilda nela que quem pede pode ver */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            missao: {
                                descricao: string;
                                /** @description a segunda-feira seguinte, em que acaba (YYYY-MM-DD) */
                                fim: string;
                                /** @description a segunda-feira em que começa (YYYY-MM-DD) */
                                inicio: string;
                                meta: number;
                                progresso: number;
                                /** @description a semana ISO no fuso da guilda, "YYYY-Www" */
                                semana: string;
                                titulo: string;
                            };
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/obter_usuario/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** O registro da própria conta (outra conta: 403) */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                            usuario: {
                                apelido: string;
                                /** @description DD/MM/AAAA */
                                data_nascimento: string | null;
                                email: string;
                                /** @description um emoji */
                                foto_perfil: string;
                                id: number;
                                nome: string;
                                preferencia_nome: string;
                                /** @enum {string} */
                                sexo: "M" | "F" | "O";
                                sobrenome: string;
                                /** @enum {string} */
                                tipo_conta: "pescador" | "empresa" | "admin";
                                titulo: string | null;
                                /** @enum {integer} */
                                tudo_desbloqueado: 0 | 1;
                                username: string;
                            };
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/pedidos": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Faz um pedido a uma loja; o estoque sai na hora
         * @description Preços, nomes e total são os do servidor na hora do pedido. Um item acima do estoque recusa o pedido inteiro (409) com o nome do produto; produtos sob consulta, escondidos ou de outra loja também. Contas de loja não fazem pedidos.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @description JSON: loja_id, itens [{produto_id, quantidade}], entrega ("retirada" ou "entrega"), telefone, endereco, observacao */
                        dados: Record<string, never>;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            pedido: {
                                codigo: string;
                                endereco: string;
                                /** @enum {string} */
                                entrega: "retirada" | "entrega";
                                itens: {
                                    nome: string;
                                    produto_id: number;
                                    quantidade: number;
                                    subtotal_centavos: number;
                                }[];
                                loja: {
                                    endereco: string;
                                    id: number;
                                    nome: string;
                                    whatsapp: string;
                                };
                                observacao: string;
                                /** @enum {string} */
                                status: "novo" | "confirmado" | "pronto" | "entregue" | "cancelado";
                                total_centavos: number;
                            };
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/pedidos/{codigo}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Um pedido, para quem o fez ou para a loja dele */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    codigo: string;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            pedido: {
                                codigo: string;
                                endereco: string;
                                /** @enum {string} */
                                entrega: "retirada" | "entrega";
                                itens: {
                                    nome: string;
                                    produto_id: number;
                                    quantidade: number;
                                    subtotal_centavos: number;
                                }[];
                                loja: {
                                    endereco: string;
                                    id: number;
                                    nome: string;
                                    whatsapp: string;
                                };
                                observacao: string;
                                /** @enum {string} */
                                status: "novo" | "confirmado" | "pronto" | "entregue" | "cancelado";
                                total_centavos: number;
                            };
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/pedidos/{codigo}/cancelar": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** O pescador cancela o seu pedido enquanto a loja não o recebeu ("novo"); os itens voltam ao estoque */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    codigo: string;
                };
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": Record<string, never>;
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            pedido: {
                                codigo: string;
                                endereco: string;
                                /** @enum {string} */
                                entrega: "retirada" | "entrega";
                                itens: {
                                    nome: string;
                                    produto_id: number;
                                    quantidade: number;
                                    subtotal_centavos: number;
                                }[];
                                loja: {
                                    endereco: string;
                                    id: number;
                                    nome: string;
                                    whatsapp: string;
                                };
                                observacao: string;
                                /** @enum {string} */
                                status: "novo" | "confirmado" | "pronto" | "entregue" | "cancelado";
                                total_centavos: number;
                            };
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/pedidos/meus": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Os pedidos do pescador, o mais novo primeiro
         * @description Sem `limite` nem `cursor`, todos. Com eles, uma página (de 50 sem `limite`, no máximo 200) e, se houver mais, `proximo`; um pedido feito depois fica antes da primeira página.
         */
        get: {
            parameters: {
                query?: {
                    /** @description o `proximo` da página anterior; sem ele, a primeira página */
                    cursor?: string;
                    /** @description itens por página, de 1 a 200 (sem ele, 50); com ele ou com cursor a resposta vem em páginas */
                    limite?: number;
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            pedidos: {
                                codigo: string;
                                itens_qtd: number;
                                loja: {
                                    nome: string;
                                };
                                /** @enum {string} */
                                status: "novo" | "confirmado" | "pronto" | "entregue" | "cancelado";
                                total_centavos: number;
                            }[];
                            /** @description o cursor da página seguinte (vai em `cursor`); ausente na última página e na lista inteira */
                            proximo?: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/perfil_publico/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * O perfil público de um pescador: títulos e as últimas capturas que quem pede pode ver
         * @description Nunca capturas privadas; as só para amigos, só para aliados. Entre dois pescadores com um bloqueio, de qualquer lado, a resposta é 403. Sem `limite` nem `cursor`, as 30 mais recentes. Com eles, uma página de todas (de 30 sem `limite`, no máximo 100), o perfil inteiro em cada uma e, se houver mais, `proximo`.
         */
        get: {
            parameters: {
                query?: {
                    /** @description o `proximo` da página anterior; sem ele, a primeira página */
                    cursor?: string;
                    /** @description itens por página, de 1 a 100 (sem ele, 30); com ele ou com cursor a resposta vem em páginas */
                    limite?: number;
                    /** @description a conta do token; outra é recusada com 403 */
                    solicitante_id?: number;
                };
                header?: never;
                path: {
                    id: number;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            perfil: {
                                apelido: string;
                                conquistas: string[];
                                foto_perfil: string;
                                id: number;
                                nome: string;
                                preferencia_nome: string;
                                username: string;
                            };
                            /** @description o cursor da página seguinte (vai em `cursor`); ausente na última página e na lista inteira */
                            proximo?: string;
                            /** @enum {boolean} */
                            sucesso: true;
                            trofeus: {
                                bico_x: number | null;
                                bico_y: number | null;
                                cauda_x: number | null;
                                cauda_y: number | null;
                                conferencia: string | null;
                                conjunto: string;
                                data_hora: string;
                                descricao: string;
                                destino: string;
                                especie: string;
                                foto_path: string;
                                id: number;
                                isca: string;
                                latitude: number;
                                longitude: number;
                                /** @enum {string} */
                                modo: "selo_duplo" | "selo_toques" | "rosto" | "manual" | "sem_medida";
                                origem: string;
                                status: string;
                                tamanho_cm: number | null;
                                usuario_id: number;
                                /** @enum {string} */
                                visibilidade: "publico" | "amigos" | "privado";
                            }[];
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/preferencias": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Liga ou desliga uma escolha de privacidade e responde as duas como ficaram
         * @description "capturas_publicas" vale para as capturas novas: ligada, elas nascem públicas; desligada, só para os aliados. "compartilhar_local" ligada deixa os aliados verem onde cada captura foi feita; estranhos nunca veem.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /**
                         * @description "1" liga, "0" desliga: capturas novas aparecem para todos (desligado: só para os aliados)
                         * @enum {string}
                         */
                        capturas_publicas?: "1" | "0";
                        /**
                         * @description "1" liga, "0" desliga: os aliados veem onde cada captura foi feita (estranhos nunca)
                         * @enum {string}
                         */
                        compartilhar_local?: "1" | "0";
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {integer} */
                            capturas_publicas: 0 | 1;
                            /** @enum {integer} */
                            compartilhar_local: 0 | 1;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/rankings": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Os rankings da taverna (até 10 linhas) pelas postagens do mural que quem pede pode ver
         * @description "tamanho": os maiores troféus medidos com selo, de um pescador podem vir vários; de tamanhos iguais, o mais novo primeiro. "atividade": os pescadores com mais postagens; de contagens iguais, o de id menor primeiro. "guilda" conta só as postagens de quem pede e dos seus aliados.
         */
        get: {
            parameters: {
                query?: {
                    /** @description sem ele, "global" */
                    escopo?: "global" | "guilda";
                    /** @description sem ele, "tamanho" */
                    tipo?: "tamanho" | "atividade";
                };
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            linhas: {
                                /** @description a espécie, ou "Atividade" */
                                detalhe: string;
                                /** @description o avatar do pescador */
                                icone: string;
                                /** @description o nome do pescador como o mural o mostra */
                                nome: string;
                                /** @description o lugar, de 1 a 10 */
                                pos: number;
                                /** @description "{tamanho} cm" ou "{n} pescarias" */
                                valor: string;
                            }[];
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/registrar_usuario": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Cria uma conta de pescador ou de empresa e já entra nela
         * @description Cada endereço cria até 10 contas por hora (e tenta até 30); passando disso, responde 429 com Retry-After. A senha precisa de pelo menos 8 caracteres e não pode ser uma das mais usadas, só espaços, nem o e-mail ou o username da conta. As senhas são conferidas poucas de cada vez; com a fila de conferências longa demais, responde 503 com Retry-After.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /**
                         * @description "1" quando a pessoa aceitou os termos de uso e a política de privacidade
                         * @enum {string}
                         */
                        aceite_termos: "1";
                        apelido: string;
                        email: string;
                        /**
                         * @description um dos rostos da guilda (👤 quando vazio)
                         * @default 👤
                         * @enum {string}
                         */
                        foto_perfil?: "👤" | "👨‍🌾" | "👩‍🌾" | "🧔‍♂️" | "👱‍♀️" | "🦈" | "🐙" | "🦀" | "🐠" | "🐊" | "🐸" | "🐢" | "⚓" | "🛶" | "⛵" | "🏬";
                        /** @description em anos; 13 ou mais */
                        idade: number;
                        nome: string;
                        /** @description a senha exatamente como digitada; 8 caracteres ou mais */
                        senha: string;
                        /** @enum {string} */
                        sexo: "M" | "F" | "O";
                        /** @default  */
                        sobrenome?: string;
                        /** @enum {string} */
                        tipo_conta: "pescador" | "empresa";
                        /** @description de 3 a 30 caracteres: letras sem acento, números, ponto ou sublinhado */
                        username: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                            token: string;
                            usuario_id: number;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/responder_pedido": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Responde um corvo recebido: aceitar faz os dois aliados; recusar o descarta, e o remetente espera para mandar outro */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @enum {string} */
                        acao: "aceitar" | "recusar";
                        amizade_id: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/sair": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Encerra a sessão do token enviado */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/salvar_sem_medida": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Guarda a foto como captura sem medida */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /** @description o conjunto em uso */
                        conjunto?: string;
                        /** @description quando o celular guardou a captura (ISO 8601); vale quando a foto não tem a hora dela */
                        data_captura?: string;
                        /**
                         * Format: binary
                         * @description a foto, JPEG ou PNG
                         */
                        file?: string;
                        /** @description identidade da captura ("{dono}-{chave}"), feita pelo celular antes do primeiro envio: um envio repetido, ao vivo ou pela mochila, recebe a resposta do primeiro */
                        id_mochila?: string;
                        /** @description a isca em uso (nome e descrição) */
                        isca?: string;
                        /** @description o id da isca em uso; uma isca natural é gasta */
                        isca_id?: string;
                        /** @description graus; "0" sem posição */
                        latitude?: string;
                        /** @description graus; "0" sem posição */
                        longitude?: string;
                        /** @description a conta do token; outra conta é recusada com 403 */
                        usuario_id?: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            captura_id: number;
                            origem: string;
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/saude": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Se o servidor, o banco e o armazém de fotos estão no ar; não precisa de token */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            banco: "ok" | "falhou";
                            /** @enum {string} */
                            fotos: "ok" | "falhou";
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
                /** @description Default Response */
                503: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {string} */
                            banco: "ok" | "falhou";
                            /** @enum {string} */
                            fotos: "ok" | "falhou";
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/transferir_captura": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Passa o troféu para um aliado, com a senha como assinatura
         * @description A senha é conferida antes de tudo e conta para os mesmos limites do login: senha errada responde 403 sempre com a mesma mensagem; depois de falhas demais, 429 com Retry-After.
         */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        amigo_id: number;
                        captura_id: number;
                        senha: string;
                        /** @description a conta do token; outra conta é recusada com 403 */
                        usuario_id?: number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            mensagem: string;
                            /** @enum {boolean} */
                            sucesso: false;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            /** @enum {boolean} */
                            sucesso: true;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/verificar_marcadores": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Conta os selos do kit na foto */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "multipart/form-data": {
                        /**
                         * Format: binary
                         * @description a foto, JPEG ou PNG
                         */
                        file?: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
                "4XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            codigo?: string;
                            mensagem: string;
                            qtd?: number;
                            sucesso: boolean;
                        };
                    };
                };
                /** @description Default Response */
                "5XX": {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            codigo?: string;
                            mensagem: string;
                            qtd?: number;
                            sucesso: boolean;
                        };
                    };
                };
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            codigo?: string;
                            mensagem?: string;
                            qtd: number;
                            sucesso: boolean;
                        };
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
}
export type webhooks = Record<string, never>;
export interface components {
    schemas: never;
    responses: never;
    parameters: never;
    requestBodies: never;
    headers: never;
    pathItems: never;
}
export type $defs = Record<string, never>;
export type operations = Record<string, never>;
